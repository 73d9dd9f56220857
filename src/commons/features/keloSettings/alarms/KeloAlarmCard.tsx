/*
 * Shows one alarm as a pressable card and passes the press on to its parent, keeping no state of
 * its own.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Text } from '../../../ui/base/Text';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import type { KeloAlarmItem } from './keloAlarmItem';

/** One alarm: its time, its code and its name; a press opens its details. */
export function KeloAlarmCard({ alert, onPress }: { alert: KeloAlarmItem; onPress: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The item carries a text key such as owkelo_alarm_303, not finished text; it is translated once
  // so that the visible line and the accessibility label use the same words.
  const message = t(alert.message);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${alert.dateTime}, ${alert.code}, ${message}`}
      onPress={onPress}
      style={{ backgroundColor: colors.white, borderRadius: 12, padding: 16, marginBottom: 12, gap: 4 }}
    >
      <Text weight="bold">{alert.dateTime}</Text>
      <Text weight="bold" color="primary">
        {Number.isNaN(alert.code) ? '-' : String(alert.code)}
      </Text>
      <Text>{message}</Text>
    </Pressable>
  );
}
