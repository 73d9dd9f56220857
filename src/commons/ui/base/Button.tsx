/*
 * Draws a themed press button and guards its handler. The caller's `onPress` goes through
 * `useOnePressAtATime`, whose wrapped handler and `busy` flag feed the Pressable and its
 * accessibility state. The theme and the props choose size, fill, border and label colour, and
 * `children` follow the label inside the same row.
 */
import React, { type ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import type { ButtonSize } from '../theme/Theme';
import { useTheme } from '../theme/ThemeProvider';
import { Text, type TextProps } from './Text';
import { useOnePressAtATime, type PressAction } from './useOnePressAtATime';
import { spokenName } from './spokenName';

export interface ButtonProps extends Omit<PressableProps, 'children' | 'style' | 'onPress'> {
  title: string;
  /** A handler that returns a promise keeps the button from acting again until it settles. */
  onPress?: PressAction | null;
  disabled?: boolean;
  outline?: boolean;
  size?: ButtonSize;
  textProps?: TextProps;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The main kit button: a rounded pressable row with an upper-case label and
 * optional content after it. It runs one action at a time (see `onPress`).
 */
export function Button({ title, disabled = false, outline = false, size = 'md', textProps, style, children, onPress, ...rest }: ButtonProps) {
  const { colors, components } = useTheme();
  const press = useOnePressAtATime(onPress);
  const settings = components.Button;
  const [paddingVertical, paddingHorizontal] = settings.padding[size];
  // Disabled wins over outline: with both set, the button gets the grey fill, no border and a
  // white label.
  const look = disabled
    ? { fill: colors.mediumGrey, border: undefined, label: colors.white }
    : outline
      ? { fill: colors.white, border: colors.primary, label: colors.primary }
      : { fill: colors.primary, border: undefined, label: colors.white };
  // `rest` is spread after the accessibility defaults, so a caller's own `accessibilityState`
  // replaces the whole object, `busy` included. The guarded `onPress` comes later and stays in
  // force. The caller's `style` is last in its list and overrides the computed box property by
  // property.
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
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          height: settings.size[size],
          paddingVertical,
          paddingHorizontal,
          borderRadius: settings.borderRadius,
          backgroundColor: look.fill,
        },
        look.border ? { borderWidth: 1, borderStyle: 'solid', borderColor: look.border } : { borderWidth: 0 },
        style,
      ]}
    >
      <Text weight="medium" centered color={look.label} {...textProps} style={[{ textTransform: 'uppercase' }, textProps?.style]}>
        {title}
      </Text>
      {children}
    </Pressable>
  );
}
