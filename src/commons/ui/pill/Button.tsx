/*
 * Draws a pressable pill whose colours follow from variant and disabled state, and whose height
 * and padding come from the theme by size. Presses go through a guard hook, which also supplies
 * the busy flag announced to screen readers. The handler and the disabled flag are set after the
 * caller's remaining props, so those cannot displace them.
 */
import React from 'react';
import { Pressable, Text, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { ButtonSize } from '../theme/Theme';
import { useTheme } from '../theme/ThemeProvider';
import { fontFamily } from '../theme/fontFamily';
import { useOnePressAtATime, type PressAction } from '../base/useOnePressAtATime';
import { spokenName } from '../base/spokenName';

export interface PillButtonProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  title: string;
  /** A handler that returns a promise keeps the button from acting again until it settles. */
  onPress?: PressAction | null;
  variant?: 'primary' | 'secondary-white';
  /**
   * Changes height and padding only; the label keeps the same font size in all three.
   */
  size?: ButtonSize;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The pill button: full parent width, radius 60, upper-case label of up to three lines. */
export function Button({ title, variant = 'primary', size = 'md', disabled = false, style, textStyle, onPress, ...rest }: PillButtonProps) {
  const { colors, components, typography } = useTheme();
  // Busy is announced but does not alter the colours, which depend on the disabled flag alone.
  const press = useOnePressAtATime(onPress);
  // The theme stores the vertical padding first, so the order of this destructuring matters.
  const [paddingVertical, paddingHorizontal] = components.Button.padding[size];
  // A disabled primary button greys its fill and border and keeps a white label. The secondary one
  // has no fill to grey, so its label changes along with the border.
  const look =
    variant === 'primary'
      ? { fill: disabled ? colors.disabled : colors.primary, border: disabled ? colors.disabled : colors.primary, label: colors.white }
      : { fill: 'transparent', border: disabled ? colors.disabled : colors.white, label: disabled ? colors.disabled : colors.white };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(title)}
      accessibilityState={{ disabled, busy: press.busy }}
      {...rest}
      onPress={press.onPress}
      disabled={disabled}
      style={[
        {
          alignSelf: 'center',
          minWidth: '100%',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 20,
          borderRadius: 60,
          borderWidth: 1,
          borderStyle: 'solid',
          borderColor: look.border,
          backgroundColor: look.fill,
          height: components.Button.size[size],
          paddingVertical,
          paddingHorizontal,
        },
        style,
      ]}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={3}
        style={[
          {
            textAlign: 'center',
            textTransform: 'uppercase',
            fontFamily: fontFamily(typography.style.medium),
            fontSize: typography.size.display12,
            lineHeight: typography.size.display11,
            color: look.label,
          },
          textStyle,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}
