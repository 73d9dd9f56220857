import React from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { Text, type TextProps } from './Text';
import { useOnePressAtATime, type PressAction } from './useOnePressAtATime';
import { spokenName } from './spokenName';

export interface LinkButtonProps extends Omit<PressableProps, 'children' | 'onPress'> {
  title: string;
  /** A handler that returns a promise keeps the link from acting again until it settles. */
  onPress?: PressAction | null;
  textProps?: TextProps;
}

/** A text-only button without a frame; it runs one action at a time, as the main button does. */
export function LinkButton({ title, textProps, onPress, ...rest }: LinkButtonProps) {
  const { components } = useTheme();
  const press = useOnePressAtATime(onPress);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={spokenName(title)} accessibilityState={{ busy: press.busy }} {...rest} onPress={press.onPress}>
      <Text centered color={components.TextInput.valueColor} {...textProps}>
        {title}
      </Text>
    </Pressable>
  );
}
