import React from 'react';
import { Pressable, type PressableProps } from 'react-native';

export interface FormIconButtonProps extends PressableProps {
  /** What the icon means, read by screen readers. */
  accessibilityLabel: string;
}

/** The form kit's icon button: fills its box and centres its content, with no size or colour of its own. */
export function IconButton({ style, ...rest }: FormIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      style={(state) => [{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 }, typeof style === 'function' ? style(state) : style]}
    />
  );
}
