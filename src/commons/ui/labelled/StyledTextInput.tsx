/*
 * Applies the theme's type and colours to the platform's text input. The caller's props are spread
 * after the default spoken name, autocorrection and placeholder colour, so they can replace those,
 * while its style is merged last over the computed one. The disabled colour takes precedence over
 * the error colour.
 */
import React from 'react';
import { TextInput as RNTextInput, type TextInputProps as RNTextInputProps } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { fontFamily } from '../theme/fontFamily';

export interface LabelledStyledTextInputProps extends RNTextInputProps {
  error?: boolean;
}

/** The labelled field's input: semi-bold while it holds text; it follows the phone's font-size setting. */
export function StyledTextInput({ error = false, editable = true, style, ...rest }: LabelledStyledTextInputProps) {
  const { colors, typography } = useTheme();
  // Only the controlled value counts; a field given just a default value keeps the regular face.
  const hasText = !!rest.value;
  return (
    <RNTextInput
      accessibilityLabel={rest.placeholder}
      autoCorrect={false}
      placeholderTextColor={error ? colors.redError : colors.darkGrey}
      {...rest}
      editable={editable}
      style={[
        {
          flex: 1,
          paddingVertical: 14,
          paddingHorizontal: 0,
          fontSize: typography.size.display12,
          fontFamily: hasText ? fontFamily(typography.style.semiBold) : fontFamily(typography.style.regular),
          color: !editable ? colors.disabled : error ? colors.redError : colors.darkGreen,
        },
        style,
      ]}
    />
  );
}
