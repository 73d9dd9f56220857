/*
 * Renders one translated text as Markdown in a scroll view, so its wording and structure come from
 * the translation and the look from the theme.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import Markdown from 'react-native-markdown-display';

import { fontFamily } from '../../../ui/theme/fontFamily';
import { useTheme } from '../../../ui/theme/ThemeProvider';

/** What charging schedules do, as Markdown. */
export function KeloSmartChargingInfoScreen() {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  // Bold text is given a font family of its own instead of a weight. Elements without a style here
  // keep the library's defaults.
  return (
    <ScrollView style={{ flex: 1, backgroundColor: colors.white }} contentContainerStyle={{ padding: 20 }}>
      <Markdown
        style={{
          body: { fontFamily: fontFamily(typography.style.regular), fontSize: typography.size.display13, color: colors.texts },
          strong: { fontFamily: fontFamily(typography.style.bold) },
        }}
      >
        {t('chargeSchedulingInfo.description')}
      </Markdown>
    </ScrollView>
  );
}
