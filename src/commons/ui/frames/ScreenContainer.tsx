import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../theme/ThemeProvider';
import { screenFill } from './screenFill';

/**
 * The frame of most screens: a safe-area view filling the screen around an
 * inner view with the theme's paddings. The caller's style is laid over both.
 */
export function ScreenContainer({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { ScreenContainer: settings } = useTheme().components;
  return (
    <SafeAreaView style={[screenFill, { backgroundColor: settings.backgroundColor }, style]}>
      <View
        style={[
          {
            flex: 1,
            backgroundColor: settings.backgroundColor,
            paddingTop: settings.paddingTop,
            paddingRight: settings.paddingRight,
            paddingBottom: settings.paddingBottom,
            paddingLeft: settings.paddingLeft,
          },
          style,
        ]}
      >
        {children}
      </View>
    </SafeAreaView>
  );
}
