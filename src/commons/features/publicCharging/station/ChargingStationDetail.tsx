/*
 * Lays out one station's details from the record it is given, without any request of its own. Each
 * part of that record may be missing, and each has its own fallback: an empty price list, a "-"
 * for operator or hours, and no phone link. Grouping the hours and naming the access ways is left
 * to the station logic; this code formats and translates the results.
 */
import React from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ChargingStation } from '../../../api/rest/publicChargepoints/publicChargepointTypes';
import { LOG } from '../../../log/logger';
import { Text } from '../../../ui/base/Text';
import { IcChevronDown } from '../../../ui/icons/extra';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { currencySign } from '../prices/money';
import { ChargingStationPrices } from '../prices/ChargingStationPrices';
import { DetailRow } from '../widgets/DetailRow';
import { accessViaKeys, groupByWeekday } from './stationLogic';
import { dialableNumber } from '../../support/dialableNumber';

/**
 * 1 January 2024 was a Monday, so the weekday number doubles as the day of that month: 1 gives
 * Monday and 7 gives Sunday. A 0 would fall on 31 December 2023, also a Sunday.
 */
const weekdayLong = (weekday: number, locale: string) => new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(new Date(2024, 0, weekday));

/** The picked station: prices, operator, access, weekly hours and the operator's hotline. */
export function ChargingStationDetail({ chargingStation }: { chargingStation: ChargingStation }) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  // Only the first tariff of the first connector supplies prices and currency here; other
  // connectors and tariffs are not read.
  const tariff = chargingStation.connectors?.[0]?.tariffs?.[0];
  // The || also replaces an empty name, which ?? would let through.
  const operator = chargingStation.operator?.name || '-';
  const times = chargingStation.opening_times;
  const hotline = chargingStation.hotline_number;
  // The link dials this form of the number but shows the hotline as delivered. When there is
  // nothing to dial, the link is left out and only the operator's name remains.
  const dial = dialableNumber(hotline);
  // The hours are decided in order: round-the-clock wins even when regular hours are present, then
  // missing regular hours show "-", and only then are the days listed. Several periods of one day
  // share a row, such as "08:00 - 12:00 / 14:00 - 18:00".
  return (
    <View style={styles.detail}>
      <ChargingStationPrices discount={chargingStation.discount} pricesElements={tariff?.elements ?? []} currency={currencySign(tariff?.currency)} />
      <Text size="display12" weight="bold">
        {t('publicCharging.chargerDetail.chargingPointDetails')}
      </Text>
      <DetailRow label={t('PU_126')} value={operator} />
      <DetailRow label={t('PU_16')} value={accessViaKeys(chargingStation).map((key) => t(key)).join(', ')} />
      {times?.twentyfourseven ? (
        <DetailRow label={t('PU_127')} value={t('PU_05')} />
      ) : !times?.regular_hours ? (
        <DetailRow label={t('PU_127')} value="-" />
      ) : (
        <View style={styles.hours}>
          <View style={styles.hoursTitle}>
            <Text size="display13">{t('PU_127')}</Text>
            <IcChevronDown width={16} height={16} darkGreen={colors.darkGreen} accessibilityLabel="" />
          </View>
          {groupByWeekday(times.regular_hours).map((day) => (
            <View key={day.weekday} style={styles.day}>
              <Text size="display13">{weekdayLong(day.weekday, i18n.language)}</Text>
              <Text size="display13" weight="bold">
                {day.periods.map((period) => `${period.period_begin} - ${period.period_end}`).join(' / ')}
              </Text>
            </View>
          ))}
        </View>
      )}
      <Text size="display12" weight="bold">
        {t('PU_21')}
      </Text>
      <View style={styles.day}>
        <Text weight="bold">{operator}</Text>
        {dial ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={hotline}
            onPress={() => Linking.openURL(`tel:${dial}`).catch((error: unknown) => LOG.error('Opening the dialer failed:', error))}
          >
            <Text weight="bold" color="darkGreen">
              {hotline}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <Text size="display13">{t('PU_86', { value: operator })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  detail: { gap: 10 },
  hours: { gap: 4 },
  hoursTitle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  day: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
});
