import React from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { Text, type TextProps } from './Text';

export interface LinkButtonProps extends Omit<PressableProps, 'children'> {
  title: string;
  textProps?: TextProps;
}

/** A text-only button without a frame. */
export function LinkButton({ title, textProps, ...rest }: LinkButtonProps) {
  const { components } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} {...rest}>
      <Text centered color={components.TextInput.valueColor} {...textProps}>
        {title}
      </Text>
    </Pressable>
  );
}
