/*
 * Draws its children in a bordered row with fully rounded ends. Hidden overflow clips them to the
 * curve, and the caller's style comes last, so it overrides the defaults.
 */
import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../../ui/theme/ThemeProvider';

/** A pill holding two toggle buttons side by side. */
export function ButtonContainer({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  return (
    <View style={[{ flexDirection: 'row', borderRadius: 999, borderWidth: 1, borderColor: colors.darkGreen, overflow: 'hidden', padding: 2 }, style]}>
      {children}
    </View>
  );
}
