/*
 * Joins a label, an underlined row, the styled input and an optional trailing icon into one form
 * field. The underline colour is worked out here and shared with the icon, while the error flag
 * passes through untouched to the input.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { Text, type TextProps } from '../base/Text';
import { useTheme } from '../theme/ThemeProvider';
import { SeparatorWrapper } from './SeparatorWrapper';
import { StyledTextInput, type LabelledStyledTextInputProps } from './StyledTextInput';

export interface LabelledTextInputProps extends LabelledStyledTextInputProps {
  label?: string;
  /**
   * Spread after the default weight and colour, so entries here replace them.
   */
  labelProps?: TextProps;
  icon?: (iconColor: string) => ReactNode;
}

/** A text field with a bold label above an underline; an error colours only the text. */
export function TextInput({ label, labelProps, icon, editable = true, ...inputProps }: LabelledTextInputProps) {
  const { colors } = useTheme();
  // Being locked outranks having content: a read-only field with a value still gets the disabled
  // line, and an empty editable one gets grey.
  const lineColor = !editable ? colors.disabled : inputProps.value ? colors.darkGreen : colors.mediumGrey;
  return (
    <View style={{ marginBottom: 30 }}>
      {label ? (
        <Text weight="bold" color={editable ? 'texts' : 'disabled'} {...labelProps}>
          {label}
        </Text>
      ) : null}
      <SeparatorWrapper color={lineColor}>
        <StyledTextInput accessibilityLabel={label || inputProps.placeholder} {...inputProps} editable={editable} />
        {icon?.(lineColor)}
      </SeparatorWrapper>
    </View>
  );
}
