import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { IconProps } from './IconComponent';

interface IconFrameProps {
  /** The caller's properties of the drawing. */
  icon: IconProps;
  /** The drawing's own size, used where the caller gives none. */
  size: { width: number; height: number };
  meaning: string;
  /** Draws the picture at the size the frame settled on. */
  children: (width: number, height: number) => ReactNode;
}

/**
 * The root of every drawing: a box of the drawn size (the drawing's own size
 * unless the caller gives one), pressable when the caller gives `onPress`.
 */
export function IconFrame({ icon, size, meaning, children }: IconFrameProps) {
  const width = icon.width ?? size.width;
  const height = icon.height ?? size.height;
  const frameStyle = [{ width, height, alignItems: 'center', justifyContent: 'center' } as const, icon.style];
  const label = icon.accessibilityLabel ?? meaning;
  if (icon.onPress) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={icon.onPress} style={frameStyle} testID={icon.testID}>
        {children(width, height)}
      </Pressable>
    );
  }
  return (
    <View accessibilityRole="image" accessibilityLabel={label} style={frameStyle} testID={icon.testID}>
      {children(width, height)}
    </View>
  );
}
