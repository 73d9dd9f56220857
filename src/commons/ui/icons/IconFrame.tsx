import React, { type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

interface IconFrameProps {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel: string;
  testID?: string;
  children: ReactNode;
}

/** The root of every drawing: a box of the drawn size, pressable when the caller gives `onPress`. */
export function IconFrame({ width, height, style, onPress, accessibilityLabel, testID, children }: IconFrameProps) {
  const frameStyle = [{ width, height, alignItems: 'center', justifyContent: 'center' } as const, style];
  if (onPress) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={frameStyle} testID={testID}>
        {children}
      </Pressable>
    );
  }
  return (
    <View accessibilityRole="image" accessibilityLabel={accessibilityLabel} style={frameStyle} testID={testID}>
      {children}
    </View>
  );
}
