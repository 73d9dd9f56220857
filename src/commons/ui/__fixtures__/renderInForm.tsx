import React, { type ReactElement, type ReactNode } from 'react';
import { FormProvider, useForm, type FieldValues, type UseFormProps, type UseFormReturn } from 'react-hook-form';

import { renderWithTheme } from './renderWithTheme';

/**
 * Renders form-bound controls inside a themed form. The returned `form` is the
 * live form object, so a test can read values, set errors and submit.
 */
export function renderInForm<T extends FieldValues>(ui: ReactElement, options: UseFormProps<T> = {}) {
  const holder: { form?: UseFormReturn<T> } = {};
  function FormHost({ children }: { children: ReactNode }) {
    const form = useForm<T>(options);
    holder.form = form;
    return <FormProvider {...form}>{children}</FormProvider>;
  }
  const result = renderWithTheme(<FormHost>{ui}</FormHost>);
  return { ...result, form: () => holder.form as UseFormReturn<T> };
}
