/*
 * Wraps its children in a full-height view styled from the theme's ScreenContainer values and the
 * safe-area insets. The style prop comes last in the array, so a caller can override the
 * background and the paddings computed here.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../ui/theme/ThemeProvider';

/** The frame of a gate screen: the theme's screen background and paddings, above the safe area's foot. */
export function GateScreenFrame({ children, noSidePadding = false, style }: { children?: ReactNode; noSidePadding?: boolean; style?: StyleProp<ViewStyle> }) {
  const { ScreenContainer } = useTheme().components;
  // The bottom inset is added to the theme's own padding, so a padding of 16 with an inset of 34
  // gives 50.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.frame,
        {
          backgroundColor: ScreenContainer.backgroundColor,
          paddingTop: ScreenContainer.paddingTop,
          paddingBottom: ScreenContainer.paddingBottom + insets.bottom,
          paddingLeft: noSidePadding ? 0 : ScreenContainer.paddingLeft,
          paddingRight: noSidePadding ? 0 : ScreenContainer.paddingRight,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
