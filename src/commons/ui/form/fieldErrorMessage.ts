import type { FieldError } from 'react-hook-form';

/**
 * The message a text field shows under itself: only for errors of rules other
 * than "required", and only when the message says something. A missing
 * required value colours the field and says nothing.
 */
export function fieldErrorMessage(error: FieldError | undefined): string | undefined {
  if (!error || error.type === 'required' || !error.message) return undefined;
  return error.message;
}
