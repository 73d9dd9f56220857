import React from 'react';
import { View, type ViewProps } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

/** A white box with rounded corners and a white border. */
export function Card({ style, ...rest }: ViewProps) {
  const { colors } = useTheme();
  return <View {...rest} style={[{ backgroundColor: colors.white, borderRadius: 20, borderWidth: 1, borderColor: colors.white }, style]} />;
}
