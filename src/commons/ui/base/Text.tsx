/*
 * Turns theme keys for size, colour and weight into a React Native text style. The caller's
 * `style` comes last and can override the computed values.
 */
import React from 'react';
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { resolveColor, type ColorOrKey } from '../theme/resolveColor';
import type { ThemeFontStyle, ThemeTextSize } from '../theme/Theme';
import { useTheme } from '../theme/ThemeProvider';
import { fontFamily } from '../theme/fontFamily';

export interface TextProps extends Omit<RNTextProps, 'allowFontScaling'> {
  size?: ThemeTextSize;
  color?: ColorOrKey;
  weight?: ThemeFontStyle;
  centered?: boolean;
}

/** Kit text: theme sizes and fonts, line height 1.3 × size, never scaled by the phone's font setting. */
export function Text({ size = 'display12', color = 'texts', weight = 'regular', centered = false, style, ...rest }: TextProps) {
  const theme = useTheme();
  const fontSize = theme.typography.size[size];
  // Both heights derive from the theme size: 16 gives 16 × 1.3 = 20.8, and `minHeight` keeps an
  // empty text one line tall. A `style` with another `fontSize` has to set them as well.
  return (
    <RNText
      {...rest}
      allowFontScaling={false}
      style={[
        {
          fontSize,
          lineHeight: fontSize * 1.3,
          minHeight: fontSize * 1.3,
          color: resolveColor(theme.colors, color),
          fontFamily: fontFamily(theme.typography.style[weight]),
        },
        centered && { textAlign: 'center' },
        style,
      ]}
    />
  );
}
