import * as yup from 'yup';

import { QUIET } from '../account/accountSchemas';

type Translate = (key: string) => string;

/** The password form's rules; the new password must match the remote pattern given. */
export function passwordChangeSchema(pattern: RegExp, t: Translate) {
  return yup.object({
    oldPassword: yup.string().required(QUIET),
    newPassword: yup.string().required(QUIET).matches(pattern, t('REG_12')),
    newConfirmPassword: yup
      .string()
      .required(QUIET)
      .oneOf([yup.ref('newPassword')], t('FP_13')),
  });
}
export type PasswordChangeForm = yup.InferType<ReturnType<typeof passwordChangeSchema>>;
