import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The card's column: centred, its content spread from top to bottom. */
export function Container({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={[{ flex: 1, alignItems: 'center', justifyContent: 'space-between' }, style]}>{children}</View>;
}
