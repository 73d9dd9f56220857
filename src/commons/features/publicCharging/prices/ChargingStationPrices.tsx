/*
 * Lays out a tariff as two headed sections of price rows. priceRows sorts the tariff's components
 * into five lists, and each list goes to its own PriceDetailRow with a label and a unit. The rows
 * keep their own folding state, so nothing here changes after a press.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { TariffElement } from '../../../api/rest/publicChargepoints/publicChargepointTypes';
import { Text } from '../../../ui/base/Text';
import { IcPromo } from '../../../ui/icons';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { PriceDetailRow } from './PriceDetailRow';
import { priceRows } from './priceLogic';

export interface ChargingStationPricesProps {
  /**
   * Counts by truthiness alone: it switches the energy row's label and icon and leaves the amounts
   * as they are.
   */
  discount?: unknown;
  pricesElements: TariffElement[];
  /**
   * Shown as given, so a caller holding a currency code has to turn it into a sign first.
   */
  currency: string;
}

/** A tariff's unit prices: consumption (energy, time) and extra fees (subscription, session, parking). */
export function ChargingStationPrices({ discount, pricesElements, currency }: ChargingStationPricesProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Recomputed when the array itself is another one; a tariff changed in place keeps its old rows.
  const rows = useMemo(() => priceRows(pricesElements), [pricesElements]);
  // Joins the sign and the translated unit, for example "€" and "kWh" to "€/kWh".
  const per = (unitKey: string) => `${currency}/${t(unitKey)}`;
  // All five rows are drawn even when their lists are empty. The parking delay goes into the
  // parking label, as 0 when no parking component gave one.
  return (
    <View style={{ gap: 4 }}>
      <Text size="display12" weight="bold">
        {t('publicCharging.chargerDetail.price.consumptionPrice')}
      </Text>
      <PriceDetailRow
        label={t(discount ? 'publicCharging.chargerDetail.price.special' : 'publicCharging.chargerDetail.price.standard')}
        unit={per('PU_31')}
        priceDetails={rows.energy}
        Icon={discount ? <IcPromo width={18} height={18} texts={colors.darkGreen} /> : undefined}
      />
      <PriceDetailRow label={t('publicCharging.chargerDetail.price.total_time_cost')} unit={per('PU_26')} priceDetails={rows.time} />
      <Text size="display12" weight="bold">
        {t('publicCharging.chargerDetail.price.extraFees')}
      </Text>
      <PriceDetailRow label={t('publicCharging.chargerDetail.price.subscription')} unit={per('publicCharging.chargerDetail.price.unit.session')} priceDetails={rows.subscription} />
      <PriceDetailRow label={t('publicCharging.chargerDetail.price.session')} unit={per('publicCharging.chargerDetail.price.unit.session')} priceDetails={rows.session} />
      <PriceDetailRow label={t('publicCharging.chargerDetail.price.total_parking_cost', { value: rows.parkingDelay })} unit={per('PU_26')} priceDetails={rows.parking} />
    </View>
  );
}
