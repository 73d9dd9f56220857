import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { screenFill } from '../screenFill';

/** A themeless screen frame: a safe-area view around an inner view padded 20 on every side. */
export function ScreenContainer({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <SafeAreaView style={screenFill}>
      <View style={[{ flex: 1, padding: 20 }, style]}>{children}</View>
    </SafeAreaView>
  );
}
