import React from 'react';

import { ControlledTextInput } from '../../ui/form/ControlledTextInput';

/** A form's e-mail field: e-mail keyboard, no automatic capitals, e-mail autofill; its placeholder names it. */
export function EmailField({ name = 'email', placeholder }: { name?: string; placeholder: string }) {
  return (
    <ControlledTextInput
      name={name}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
    />
  );
}
