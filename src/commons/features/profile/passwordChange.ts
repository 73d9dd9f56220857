import * as yup from 'yup';

import { FIELD_TEXTS } from '../../ui/form/fieldTexts';

type Translate = (key: string) => string;

/** The password form's rules; the new password must match the remote pattern given. */
export function passwordChangeSchema(pattern: RegExp, t: Translate) {
  return yup.object({
    oldPassword: yup.string().required(FIELD_TEXTS.required),
    newPassword: yup.string().required(FIELD_TEXTS.required).matches(pattern, t('REG_12')),
    newConfirmPassword: yup
      .string()
      .required(FIELD_TEXTS.required)
      .oneOf([yup.ref('newPassword')], t('FP_13')),
  });
}
export type PasswordChangeForm = yup.InferType<ReturnType<typeof passwordChangeSchema>>;
