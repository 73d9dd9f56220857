import { render } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { FormProvider, useForm, type FieldValues, type UseFormProps, type UseFormReturn } from 'react-hook-form';

import { ThemeProvider } from '../theme/ThemeProvider';
import { testTheme } from './renderWithTheme';

/**
 * Renders form-bound controls inside a themed form (kept across rerenders).
 * The returned `form` gives the live form object, so a test can read values,
 * set errors and submit.
 */
export function renderInForm<T extends FieldValues>(ui: ReactElement, options: UseFormProps<T> = {}) {
  const holder: { form?: UseFormReturn<T> } = {};
  function FormHost({ children }: { children: ReactNode }) {
    const form = useForm<T>(options);
    holder.form = form;
    return (
      <ThemeProvider theme={testTheme}>
        <FormProvider {...form}>{children}</FormProvider>
      </ThemeProvider>
    );
  }
  const result = render(ui, { wrapper: FormHost });
  return { ...result, form: () => holder.form as UseFormReturn<T> };
}
