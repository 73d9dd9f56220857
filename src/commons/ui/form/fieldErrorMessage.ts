import type { FieldError } from 'react-hook-form';

/**
 * The message a field shows under itself: the text key its rule gives, for
 * every rule ("required" included). A rule without a message of its own
 * gives none; the schemas give each of their rules one.
 */
export function fieldErrorMessage(error: Pick<FieldError, 'message'> | undefined): string | undefined {
  return error?.message || undefined;
}
