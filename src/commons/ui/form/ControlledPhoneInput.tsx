/*
 * Edits one phone number as two form fields under a common name, so the form holds an object in
 * the shape of PhoneValue. Each half has its own controller and error mark, while the frame and
 * the message line below are shared. The frame counts as valid only when both halves are filled.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { useController, useFormContext, type RegisterOptions } from 'react-hook-form';

import { DropdownPicker } from '../base/DropdownPicker';
import { useSupportedCountries } from './countries/useSupportedCountries';
import { fieldErrorMessage } from './fieldErrorMessage';
import { FieldMessage } from './FieldMessage';
import { SeparatorWrapper } from './SeparatorWrapper';
import { StyledTextInput } from './StyledTextInput';

export interface PhoneValue {
  /** The calling code, beginning with "+". */
  phonePrefix: string;
  /**
   * Kept as text, so leading zeros survive.
   */
  telephone: string;
}

export interface ControlledPhoneInputProps {
  name: string;
  /** Applied to both halves. */
  rules?: RegisterOptions;
  /**
   * Either half may be left out; it then starts as an empty string.
   */
  defaultValue?: Partial<PhoneValue>;
  placeholder?: string;
}

/** A phone number in two halves: a calling-code box and the number typed on a number pad. */
export function ControlledPhoneInput({ name, rules, defaultValue, placeholder }: ControlledPhoneInputProps) {
  const { control } = useFormContext();
  // With the name "phone" the two fields are "phone.phonePrefix" and "phone.telephone". Both get
  // the same rules, so a required rule fails while either is empty.
  const prefix = useController({ name: `${name}.phonePrefix`, rules, defaultValue: defaultValue?.phonePrefix ?? '', control });
  const number = useController({ name: `${name}.telephone`, rules, defaultValue: defaultValue?.telephone ?? '', control });
  const countries = useSupportedCountries();
  const codes = useMemo(
    () =>
      (countries ?? []).flatMap((country) => {
        // Offers only a country's first calling code; a country without one is left out of the
        // box.
        const code = country.countryCallingCodes[0];
        return code ? [{ label: code, value: code }] : [];
      }),
    [countries],
  );
  // One message shows at a time: the prefix's comes first, and the number's appears only when the
  // prefix has none.
  return (
    <View>
      <SeparatorWrapper valid={!!prefix.field.value && !!number.field.value}>
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          <View style={{ flex: 1 }}>
            <DropdownPicker
              data={codes}
              value={prefix.field.value}
              onChange={prefix.field.onChange}
              placeholder="+"
              error={!!prefix.fieldState.error}
            />
          </View>
          <View style={{ flex: 3 }}>
            <StyledTextInput
              keyboardType="number-pad"
              placeholder={placeholder}
              value={number.field.value ?? ''}
              onChangeText={number.field.onChange}
              onBlur={number.field.onBlur}
              error={!!number.fieldState.error}
            />
          </View>
        </View>
      </SeparatorWrapper>
      <FieldMessage message={fieldErrorMessage(prefix.fieldState.error) ?? fieldErrorMessage(number.fieldState.error)} />
    </View>
  );
}
