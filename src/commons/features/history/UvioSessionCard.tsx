/*
 * Draws one entry of a Uvio wallbox's log as a card, with the figures prepared by uvioCardValues
 * and the units added by translated texts.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { VLSessionData } from '../../ble/uvio/records/VLSessionData';
import { Text } from '../../ui/base/Text';
import { Card } from '../../ui/cards/Card';
import { IcChargeHistory } from '../../ui/icons';
import { DetailRow } from '../publicCharging/widgets/DetailRow';
import { uvioCardValues } from './uvioHistoryRules';

/** One session of a Uvio wallbox's log: its number, energy, charging time and CO₂ saved. */
export const UvioSessionCard = memo(function UvioSessionCard({ sessionItem }: { sessionItem: VLSessionData }) {
  const { t } = useTranslation();
  // A record of 10 kWh and 65 charging minutes, for example, ends up as 10.00 kWh, 01h 05m and
  // 8.08 kg. The duration is shown as it comes, without a translated unit.
  const { energy, duration, co2 } = uvioCardValues(sessionItem);
  return (
    <Card style={{ padding: 16, marginHorizontal: 20, marginBottom: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 }}>
        <IcChargeHistory />
        <Text weight="bold">{t('HI_36', { value: sessionItem.ID_CHRG_SESSION })}</Text>
      </View>
      <DetailRow label={t('HI_08')} value={t('HI_05', { value: energy })} />
      <DetailRow label={t('HI_13')} value={duration} />
      <DetailRow label={t('HI_12')} value={t('HI_11', { value: co2 })} />
    </Card>
  );
});
