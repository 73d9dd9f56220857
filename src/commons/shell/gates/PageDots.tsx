/*
 * Draws a row of count marks and highlights the one whose zero-based index equals selected. It
 * keeps no state, so the parent moves the highlight by passing a new index. The accessibility
 * label counts from one: selected 0 with count 3 reads "page 1 of 3".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../ui/theme/ThemeProvider';

/** The page indicator under a pager: one rounded 8 × 8 mark per page, the current one in the primary colour. */
export function PageDots({ count, selected }: { count: number; selected: number }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row} accessibilityRole="adjustable" accessibilityLabel={`page ${selected + 1} of ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === selected ? 'page-dot-selected' : 'page-dot'}
          style={[styles.dot, { backgroundColor: index === selected ? colors.primary : colors.lightGrey }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 30, width: '80%', alignSelf: 'center' },
  dot: { width: 8, height: 8, borderRadius: 8 },
});
