import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { EmptyStateBox } from '../../../ui/cards/EmptyStateBox';
import type { IconComponent } from '../../../ui/icons/IconComponent';
import { useTheme } from '../../../ui/theme/ThemeProvider';

/** The empty state of a marketplace page: picture, text and an optional outline button, on the light page. */
export function EmptyStatePanel({ Image, text, buttonTitle, onPress }: { Image: IconComponent; text: string; buttonTitle?: string; onPress?: () => void }) {
  const { colors } = useTheme();
  return (
    <ScrollView style={{ backgroundColor: colors.veryLightGrey }} contentContainerStyle={styles.page}>
      <EmptyStateBox Image={Image} text={text} buttonProps={buttonTitle ? { title: buttonTitle } : undefined} onPress={onPress} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { padding: 20 } });
