/*
 * Shows one reading as a card with its moment, its value and a download button. The moment is
 * formatted by a separate exported function that needs no component, and the card hands it the
 * app's language. Fetching the report is left to the caller through `onDownload`, so the card
 * holds no state.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { IcDownload } from '../../ui/icons';
import { useTheme } from '../../ui/theme/ThemeProvider';
import type { MidCounterReading } from './midCounterRequests';

/** "05 Mar 2024, 14:30": day, short month, year and the short time, in the phone's zone and language. */
export function formatReadingMoment(created: string, locale?: string): string {
  // The text carries its own offset while the getters below use the phone's zone: 13:30Z becomes
  // 14:30 at UTC+1, and a late evening reading can fall on the next day.
  const at = new Date(created);
  const day = String(at.getDate()).padStart(2, '0');
  // Without a locale, the month and the time follow the runtime's default language.
  const month = at.toLocaleString(locale, { month: 'short' });
  const time = at.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
  return `${day} ${month} ${at.getFullYear()}, ${time}`;
}

/** One recorded meter reading with the download of its report. */
export function UvioMidCounterReadingCard({ midCounterReading, onDownload }: { midCounterReading: MidCounterReading; onDownload: () => void }) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={{ backgroundColor: colors.white, borderRadius: 20, padding: 20, gap: 6, marginBottom: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ flex: 1 }}>{formatReadingMoment(midCounterReading.created, i18n.language)}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={IcDownload.meaning ?? 'download'} onPress={onDownload} hitSlop={12}>
          <IcDownload width={24} height={24} />
        </Pressable>
      </View>
      <Text weight="bold" color="primary">
        {t('HI_05', { value: midCounterReading.midValue })}
      </Text>
    </View>
  );
}
