/*
 * Shows everything known about one public session in three sections: charging details, price and
 * unit cost. The session comes complete from the route, while its station is requested again by
 * id. Both go through publicSessionFigures, which supplies most of the displayed values, so the
 * screen itself mainly adds labels, units and placeholders.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetChargepointPoiDetails } from '../../api/rest/publicChargepoints/publicChargepointRequests';
import type { Screens } from '../../shell/navigation/Screens';
import { Divider } from '../../ui/base/Divider';
import { Text } from '../../ui/base/Text';
import { phoneLocale } from '../../ui/form/timePicker/timeOfDay';
import { IcConnectorPlug } from '../../ui/icons';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { connectorIconByType, connectorLabelKey } from '../garage/connectorsTypesIcons';
import { ChargingStationPrices } from '../publicCharging/prices/ChargingStationPrices';
import { DetailRow } from '../publicCharging/widgets/DetailRow';
import { EnergyIcon } from '../publicCharging/widgets/EnergyIcon';
import type { HistoryStackParams } from './historyRoutes';
import { formatSessionStart } from './historyRules';
import { paymentStatusKey, publicSessionFigures } from './publicHistoryRules';

type Props = StackScreenProps<HistoryStackParams, typeof Screens.PublicSessionDetailScreen>;

/**
 * Sets a small title, announced as a header, above its children, so the three blocks of the page
 * share one spacing.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text size="display11" weight="bold" accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** One public session's charging figures, cost breakdown, payment status and the station's unit prices; the station is read anew. */
export function PublicSessionDetailScreen({ route }: Props) {
  const session = route.params.chargingSession;
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Only one id is requested, so the first station of the answer is the one wanted. Until the
  // answer arrives, or if it holds no station, station is undefined and the page still renders
  // from the session alone.
  const [{ data }] = useGetChargepointPoiDetails({ chargePointIds: session.charging_station_id });
  const station = data?.charging_stations?.[0];
  // Computed once from the session and again when the station arrives; other renders reuse the
  // result.
  const figures = useMemo(() => publicSessionFigures(session, station), [session, station]);
  const locale = phoneLocale();
  // Falls back to the plain plug in two cases: the session has no known connector standard, or the
  // standard has no icon in the table.
  const ConnectorIcon = (figures.connectorStandard ? connectorIconByType[figures.connectorStandard] : undefined) ?? IcConnectorPlug;
  // A falsy key means there is no status text to translate, and the row below then shows '-'.
  const payment = paymentStatusKey(session.paymentData?.paymentStatus);

  // Placeholders are chosen per row. A session without an end shows '-' as its end time, and a
  // total of '-' drops the currency so that no unit stands beside a missing amount. The trim
  // removes the space left at the end of the power line when powerType is empty. The amounts under
  // the dividers come ready from figures; nothing is added up here, so a change to the cost split
  // belongs in publicSessionFigures.
  return (
    <ScrollView style={{ backgroundColor: colors.white }} contentContainerStyle={styles.page}>
      <View style={styles.head}>
        <EnergyIcon power={figures.maxPower} />
        <View style={{ flex: 1 }}>
          <Text weight="bold">{formatSessionStart(session.sessionStart, locale)}</Text>
          <Text size="display13">{figures.address}</Text>
        </View>
      </View>
      <Section title={t('publicCharging.sessionDetail.chargingDetails')}>
        <DetailRow
          label={figures.connectorStandard ? t(connectorLabelKey(figures.connectorStandard)) : ''}
          Icon={<ConnectorIcon />}
          value={`${t('PU_97', { value: figures.powerKw })} ${t('PU_30')} ${figures.powerType}`.trim()}
        />
        <DetailRow label={t('SE_04')} value={figures.serialNumber} />
        <DetailRow label={t('PU_126')} value={figures.operator} />
        <DetailRow label={t('history.energy')} value={figures.energy} unit={t('PU_31')} />
        <DetailRow label={t('PU_45')} value={figures.powerKw} unit={t('PU_30')} />
        <DetailRow label={t('publicCharging.sessionDetail.duration')} value={figures.duration} />
        <DetailRow label={t('publicCharging.sessionDetail.startTime')} value={formatSessionStart(session.sessionStart, locale)} />
        <DetailRow label={t('publicCharging.sessionDetail.endTime')} value={session.sessionEnd ? formatSessionStart(session.sessionEnd, locale) : '-'} />
        <DetailRow label={t('HI_12')} value={figures.co2} unit={t('HM_21')} />
      </Section>
      <Section title={t('publicCharging.sessionDetail.price')}>
        <View style={[styles.box, { backgroundColor: colors.lightGreen }]}>
          <DetailRow label={t('publicCharging.chargerDetail.price.total_energy_cost')} value={figures.energyCost} unit={figures.currency} />
          <DetailRow label={t('publicCharging.sessionDetail.price.total_time_cost')} value={figures.timeCost} unit={figures.currency} />
          <Divider wide dark />
          <DetailRow label={t('publicCharging.sessionDetail.price.consumptionPrice')} value={figures.consumption} unit={figures.currency} />
        </View>
        <View style={[styles.box, { backgroundColor: colors.lightGreen }]}>
          <DetailRow label={t('publicCharging.sessionDetail.price.subscription')} value={figures.subscription} unit={figures.currency} />
          <DetailRow label={t('publicCharging.sessionDetail.price.total_fix_fee_cost')} value={figures.fixedFee} unit={figures.currency} />
          <DetailRow label={t('publicCharging.sessionDetail.price.parking')} value={figures.parking} unit={figures.currency} />
          <Divider wide dark />
          <DetailRow label={t('publicCharging.sessionDetail.price.extraFees')} value={figures.extraFees} unit={figures.currency} />
        </View>
        <DetailRow label={t('MP_26')} value={figures.total} unit={figures.total === '-' ? undefined : figures.currency} />
        <DetailRow label={t('publicCharging.chargerDetail.price.paymentStatus')} value={payment ? t(payment) : '-'} />
      </Section>
      <Section title={t('publicCharging.sessionDetail.unitCost')}>
        <ChargingStationPrices discount={figures.discount} pricesElements={figures.unitPrices} currency={figures.currency} />
      </Section>
    </ScrollView>
  );
}

/**
 * The page's gap separates the head and the sections, and the section's smaller gap separates the
 * rows inside, so neither needs margins of its own.
 */
const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 60, gap: 20 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  section: { gap: 8 },
  box: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6 },
});
