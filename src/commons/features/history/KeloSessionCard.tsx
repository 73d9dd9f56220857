/*
 * Shows one session as a card of labelled rows, with "-" wherever a figure is missing. Numbers go
 * through withUnit, while the duration is worked out from the two instants by sessionMinutes. The
 * card is memoized, so it skips rendering while its parent passes the same session object.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { View } from 'react-native';

import type { ChargingSessionHistoryItem } from '../../api/rest/sessions/sessionTypes';
import { Text } from '../../ui/base/Text';
import { Card } from '../../ui/cards/Card';
import { phoneLocale } from '../../ui/form/timePicker/timeOfDay';
import { IcChargeHistory } from '../../ui/icons';
import { DetailRow } from '../publicCharging/widgets/DetailRow';
import { formatHoursMinutes, formatSessionStart, twoDecimals } from './historyRules';

/** The charging minutes between two instants, or undefined when either is missing. */
function sessionMinutes(startTime: string, endTime?: string): number | undefined {
  // A session without an end has no duration yet, which differs from a duration of zero.
  if (!endTime) return undefined;
  // From 06:57 to 08:02 is 3,900,000 ms, hence 65 minutes. An unreadable date gives NaN and an end
  // before the start a negative number; both count as missing.
  const ms = Date.parse(endTime) - Date.parse(startTime);
  return Number.isFinite(ms) && ms >= 0 ? ms / 60000 : undefined;
}

/** With a value key ("{{value}} kWh"), or "-" when the number is absent. */
const withUnit = (t: TFunction, key: string, value: number | undefined) => {
  // Checking for "-" keeps the unit off an absent value: 10 becomes "10.00 kWh", but undefined
  // stays "-" and not "- kWh".
  const text = twoDecimals(value);
  return text === '-' ? text : t(key, { value: text });
};

/** One private session: its start, energy, average power, duration and CO₂ saved. */
export const KeloSessionCard = memo(function KeloSessionCard({ sessionHistoryItem }: { sessionHistoryItem: ChargingSessionHistoryItem }) {
  const { t } = useTranslation();
  const { kwh, carPower, co2saved, startTime, endTime } = sessionHistoryItem;
  const minutes = sessionMinutes(startTime, endTime);
  return (
    <Card style={{ padding: 16, marginHorizontal: 20, marginBottom: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 }}>
        <IcChargeHistory />
        <Text weight="bold">{formatSessionStart(startTime, phoneLocale())}</Text>
      </View>
      <DetailRow label={t('HI_08')} value={withUnit(t, 'HI_05', kwh)} />
      <DetailRow label={t('HI_14')} value={withUnit(t, 'HI_10', carPower)} />
      <DetailRow label={t('HI_13')} value={minutes === undefined ? '-' : formatHoursMinutes(minutes)} />
      <DetailRow label={t('HI_12')} value={withUnit(t, 'HI_11', co2saved)} />
    </Card>
  );
});
