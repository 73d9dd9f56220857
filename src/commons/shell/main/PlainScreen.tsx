import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { useTheme } from '../../ui/theme/ThemeProvider';

/**
 * A screen whose feature is not built yet: its title, and nothing that could
 * lead nowhere. The header's title is the screen's heading; this one repeats
 * it. A route without a title text shows its name.
 */
export function PlainScreen({ routeName, titleKey }: { routeName: string; titleKey: string | null }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={`plain-screen-${routeName}`}>
      <Text size="display11" weight="bold" centered>
        {titleKey === null ? routeName : t(titleKey)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
