/*
 * Draws a pressable menu row with an arrow. Text children are wrapped in the row's own text style
 * and also serve as the accessibility label; other nodes are drawn as they are.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Text } from '../../commons/ui/base/Text';
import { SeparatorWrapper } from '../../commons/ui/form/SeparatorWrapper';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';

/**
 * A child that is not a string gets neither the label nor the disabled colour from the row, so the
 * caller has to supply both.
 */
export interface SLMenuItemProps {
  onPress?: () => void;
  disabled?: boolean;
  children: ReactNode;
}

/** One menu row of the split layout: its label on the left, a right arrow on the right, both grey while disabled. */
export function SLMenuItem({ onPress, disabled = false, children }: SLMenuItemProps) {
  const { colors } = useTheme();
  // Shared by the text and the arrow, so the two change together when `disabled` does.
  const color = disabled ? colors.mediumGrey : colors.primary;
  return (
    <SeparatorWrapper style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={typeof children === 'string' ? children : undefined}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.row}
      >
        {typeof children === 'string' ? (
          <Text color={color} weight="medium" style={styles.label}>
            {children}
          </Text>
        ) : (
          children
        )}
        <MaterialCommunityIcons name="chevron-right" size={24} color={color} allowFontScaling={false} accessibilityElementsHidden importantForAccessibility="no" />
      </Pressable>
    </SeparatorWrapper>
  );
}

/**
 * The frame fixes the row at 59 high; the label's `flex: 1` takes the free width and pushes the
 * arrow to the right edge.
 */
const styles = StyleSheet.create({
  frame: { maxHeight: 59, height: 59 },
  row: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1 },
});
