/*
 * Draws a card for one charging session: a heading with the session number, the alarm count and a
 * line for each alarm in the order given. The count takes the text OW_07 for exactly 1 alarm and
 * OW_08 for other numbers, 0 included. EVENT_POSITION is the list key, so it must be unique within
 * a session.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { VLAlarmData } from '../../ble/uvio/records/VLAlarmData';
import { Divider } from '../../ui/base/Divider';
import { Text } from '../../ui/base/Text';
import { useTheme } from '../../ui/theme/ThemeProvider';

/** One charging session's alarms. */
export function UvioAlarmCard({ session, alarms }: { session: number; alarms: VLAlarmData[] }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={{ backgroundColor: colors.white, borderRadius: 20, padding: 20, gap: 8, marginBottom: 16 }} testID={`uvioAlarmCard.${session}`}>
      <Text size="display11" weight="bold" accessibilityRole="header">
        {t('HI_36', { value: session })}
      </Text>
      <Text size="display13">{`${alarms.length} ${t(alarms.length === 1 ? 'OW_07' : 'OW_08')}`}</Text>
      <Divider wide />
      {alarms.map((alarm) => (
        <Text key={alarm.EVENT_POSITION} size="display13">
          <Text size="display13" color="primary">{`#${alarm.ALARM_Nr} `}</Text>
          {t(alarm.description)}
        </Text>
      ))}
    </View>
  );
}
