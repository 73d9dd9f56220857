/*
 * Draws a theme-coloured circle that reacts to presses around the children it is given, with the
 * caller's style applied last.
 */
import React from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { resolveColor, type ColorOrKey } from '../theme/resolveColor';
import { useTheme } from '../theme/ThemeProvider';

export interface IconButtonProps extends Omit<PressableProps, 'style'> {
  /** Width and height in px. */
  size?: number;
  backgroundColor?: ColorOrKey;
  /** What the icon means, read by screen readers. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/** A round pressable holding an icon. */
export function IconButton({ size = 48, backgroundColor = 'transparent', style, children, ...rest }: IconButtonProps) {
  const { colors } = useTheme();
  // The radius is half the side and the padding takes 8 px on each edge, so the default 48 gives a
  // radius of 24 and leaves 32 px for the icon. A `style` that changes the width or height must
  // change the radius too.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          padding: 8,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: resolveColor(colors, backgroundColor),
        },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}
