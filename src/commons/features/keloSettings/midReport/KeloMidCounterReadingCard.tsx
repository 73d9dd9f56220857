/*
 * Draws one reading as a card with its local date and time above the meter total.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '../../../ui/base/Text';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import type { MidCounterAutoReading } from './midCounterAutoRequests';
import { formatReadingMoment } from './readingDates';

/** One automatic reading: when, and the meter's total exactly as received. */
export function KeloMidCounterReadingCard({ midCounterReading }: { midCounterReading: MidCounterAutoReading }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // String() neither rounds nor groups digits: 1234.567 shows as "1234.567 kWh" and 1100 as "1100
  // kWh". The date follows the phone's time zone, so 13:30Z in March reads 14:30 in Rome.
  return (
    <View style={{ backgroundColor: colors.white, borderRadius: 12, padding: 16, gap: 8 }}>
      <Text weight="bold">{formatReadingMoment(new Date(midCounterReading.lastDate))}</Text>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Text>{t('MID_12')}</Text>
        <Text weight="bold" color="primary">
          {t('HI_05', { value: String(midCounterReading.lastValue) })}
        </Text>
      </View>
    </View>
  );
}
