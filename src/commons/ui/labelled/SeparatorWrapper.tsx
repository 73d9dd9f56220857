import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The labelled field's underline: a row with a 1 px bottom line in `color`. */
export function SeparatorWrapper({ color, style, children }: { color: string; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <View
      style={[
        { marginTop: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: color },
        style,
      ]}
    >
      {children}
    </View>
  );
}
