/*
 * Puts the bare input and an optional icon inside the separator frame and shares one "filled"
 * state between the frame and the icon. An `error` travels with the remaining props to the inner
 * input only, so the frame's colour does not change with it. The ref points at the inner platform
 * input, not at the frame.
 */
import React, { forwardRef, type ReactNode } from 'react';
import type { TextInput as RNTextInput, StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { SeparatorWrapper } from './SeparatorWrapper';
import { StyledTextInput, type StyledTextInputProps } from './StyledTextInput';

export interface TextInputProps extends StyledTextInputProps {
  value?: string;
  /** Draws the icon after the input, in the colour the field gives. */
  icon?: (iconColor: string) => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** The kit text field: a frame holding the bare input and an optional icon. */
export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(
  { value, icon, multiline, numberOfLines, containerStyle, disabled = false, ...inputProps },
  ref,
) {
  const { colors, components } = useTheme();
  // Any non-empty string counts as filled, "0" included; undefined and an empty string do not.
  const filled = !!value;
  const iconColor = filled ? components.TextInput.valueColor : colors.darkGrey;
  return (
    <SeparatorWrapper valid={filled} multiline={multiline} numberOfLines={numberOfLines} disabled={disabled} style={containerStyle}>
      <StyledTextInput
        ref={ref}
        editable={!disabled}
        {...inputProps}
        value={value}
        multiline={multiline}
        numberOfLines={numberOfLines}
        style={[multiline && { height: '100%', textAlignVertical: 'top' }, inputProps.style]}
      />
      {icon?.(iconColor)}
    </SeparatorWrapper>
  );
});
