/**
 * The text keys of the general field rules. Every rule of a form schema
 * carries a key, so a field says why it is not accepted (the kit's fields
 * translate it under themselves) and no validator's own English reaches the
 * screen.
 */
export const FIELD_TEXTS = {
  required: 'form.error.required',
  email: 'form.error.email',
  tooLong: 'form.error.tooLong',
  choose: 'form.error.choose',
} as const;
