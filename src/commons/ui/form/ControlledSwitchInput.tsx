import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useController, useFormContext } from 'react-hook-form';

import { SwitchInput } from '../base/SwitchInput';
import type { FieldBinding } from './ControlledTextInput';

export interface ControlledSwitchInputProps extends FieldBinding {
  label: ReactNode;
  reverse?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What screen readers read for the switch; needed when the label is an element. */
  accessibilityLabel?: string;
  disabled?: boolean;
}

/** A switch row bound to a true/false field, without the row's own padding and line. */
export function ControlledSwitchInput({ name, rules, defaultValue, label, reverse, style, accessibilityLabel, disabled }: ControlledSwitchInputProps) {
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name, rules, defaultValue, control });
  return (
    <SwitchInput
      label={label}
      reverse={reverse}
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      disabled={disabled}
      value={!!field.value}
      onValueChange={field.onChange}
      error={!!fieldState.error}
      style={[{ paddingVertical: 0, borderBottomWidth: 0 }, style]}
    />
  );
}
