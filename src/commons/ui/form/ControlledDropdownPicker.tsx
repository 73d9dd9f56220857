import React from 'react';
import { useController, useFormContext } from 'react-hook-form';

import { DropdownPicker } from '../base/DropdownPicker';
import type { DropdownItem } from '../base/DropdownItem';
import type { FieldBinding } from './ControlledTextInput';
import { fieldErrorMessage } from './fieldErrorMessage';
import { FieldMessage } from './FieldMessage';
import { SeparatorWrapper } from './SeparatorWrapper';

export interface ControlledDropdownPickerProps extends FieldBinding {
  data: DropdownItem[];
  placeholder?: string;
  /** The frame keeps its grey line even with a value chosen. */
  neverFilled?: boolean;
  /** What a screen reader calls the box; the placeholder unless given. */
  accessibilityLabel?: string;
}

/** A select box over given items, bound to a field; writes the chosen item's value. */
export function ControlledDropdownPicker({ name, rules, defaultValue, data, placeholder, neverFilled = false, accessibilityLabel }: ControlledDropdownPickerProps) {
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name, rules, defaultValue, control });
  const filled = !neverFilled && field.value !== undefined && field.value !== null && field.value !== '';
  return (
    <>
      <SeparatorWrapper valid={filled}>
        <DropdownPicker
          data={data}
          value={field.value}
          onChange={field.onChange}
          placeholder={placeholder}
          error={!!fieldState.error}
          {...(accessibilityLabel ? { accessibilityLabel } : {})}
        />
      </SeparatorWrapper>
      <FieldMessage message={fieldErrorMessage(fieldState.error)} />
    </>
  );
}
