import React from 'react';
import { View } from 'react-native';
import { useController, useFormContext, type RegisterOptions } from 'react-hook-form';

import { fieldErrorMessage } from './fieldErrorMessage';
import { FieldMessage } from './FieldMessage';
import { TextInput, type TextInputProps } from './TextInput';

export interface FieldBinding {
  /** The field's path; nested fields are written with dots. */
  name: string;
  rules?: RegisterOptions;
  defaultValue?: unknown;
}

export type ControlledTextInputProps = FieldBinding & Omit<TextInputProps, 'value' | 'onChangeText' | 'error'>;

/**
 * A kit text field bound to a form field. `disabled` only dims the field and
 * stops editing: the value is still validated and submitted.
 */
export function ControlledTextInput({ name, rules, defaultValue, onBlur, ...inputProps }: ControlledTextInputProps) {
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name, rules, defaultValue, control, disabled: false });
  const message = fieldErrorMessage(fieldState.error);
  return (
    <View>
      <TextInput
        {...inputProps}
        value={field.value ?? ''}
        onChangeText={field.onChange}
        onBlur={(event) => {
          field.onBlur();
          onBlur?.(event);
        }}
        error={!!fieldState.error}
      />
      <FieldMessage message={message} />
    </View>
  );
}
