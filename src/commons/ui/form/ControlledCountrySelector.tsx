/*
 * Binds a dropdown to a form field: the supported countries become choices, the picked code goes
 * into the field, and a failed rule marks the box and puts its message underneath.
 */
import React, { useMemo } from 'react';
import { useController, useFormContext } from 'react-hook-form';

import { DropdownPicker } from '../base/DropdownPicker';
import type { FieldBinding } from './ControlledTextInput';
import { useSupportedCountries } from './countries/useSupportedCountries';
import { fieldErrorMessage } from './fieldErrorMessage';
import { FieldMessage } from './FieldMessage';
import { SeparatorWrapper } from './SeparatorWrapper';

/** A select box of the build's supported countries; writes the chosen country's alpha-2 code. */
export function ControlledCountrySelector({ name, rules, defaultValue, placeholder }: FieldBinding & { placeholder?: string }) {
  // Needs a form provider above it, as `control` comes from the context.
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name, rules, defaultValue, control });
  const countries = useSupportedCountries();
  // Until the countries are there the list is empty, and the picker fills once they arrive; the
  // memo keeps one array between renders.
  const choices = useMemo(() => (countries ?? []).map((country) => ({ label: country.name, value: country.alpha2 })), [countries]);
  return (
    <>
      <SeparatorWrapper valid={!!field.value}>
        <DropdownPicker data={choices} value={field.value} onChange={field.onChange} placeholder={placeholder} error={!!fieldState.error} />
      </SeparatorWrapper>
      <FieldMessage message={fieldErrorMessage(fieldState.error)} />
    </>
  );
}
