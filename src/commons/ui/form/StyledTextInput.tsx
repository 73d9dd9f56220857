/*
 * Renders the platform text input with the theme's font, size and colours, and passes the ref
 * through so that callers can focus it. Its look depends on three things: whether it holds text,
 * whether it has an error and whether it is editable, with the error colour winning over the
 * read-only one.
 */
import React, { forwardRef } from 'react';
import { TextInput as RNTextInput, type TextInputProps as RNTextInputProps } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { fontFamily } from '../theme/fontFamily';

export interface StyledTextInputProps extends Omit<RNTextInputProps, 'allowFontScaling'> {
  error?: boolean;
}

/** The bare kit input: fills the free width, bold while it holds text, red with `error`, never scaled. */
export const StyledTextInput = forwardRef<RNTextInput, StyledTextInputProps>(function StyledTextInput({ error = false, style, ...rest }, ref) {
  const { colors, components, typography } = useTheme();
  // A string `value` decides by its length, so a cleared field turns regular; without one,
  // `defaultValue` decides.
  const hasText = typeof rest.value === 'string' ? rest.value.length > 0 : !!rest.defaultValue;
  return (
    <RNTextInput
      ref={ref}
      placeholderTextColor={error ? colors.redError : colors.darkGrey}
      accessibilityLabel={rest.placeholder}
      {...rest}
      allowFontScaling={false}
      style={[
        {
          flex: 1,
          paddingVertical: 14,
          fontSize: typography.size.display12,
          fontFamily: hasText ? fontFamily(typography.style.bold) : fontFamily(typography.style.regular),
          color: error ? colors.redError : rest.editable === false ? colors.darkGrey : components.TextInput.valueColor,
        },
        style,
      ]}
    />
  );
});
