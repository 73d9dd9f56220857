import * as yup from 'yup';

import { FIELD_TEXTS } from '../../ui/form/fieldTexts';

type Translate = (key: string) => string;

/** The text keys of a broken password rule and of a repeat that differs. */
export interface PasswordRuleMessages {
  rule: string;
  mismatch: string;
}

export const MAIN_PASSWORD_MESSAGES: PasswordRuleMessages = { rule: 'REG_12', mismatch: 'FP_13' };

/** The password form's rules; the new password must match the pattern given. */
export function passwordChangeSchema(pattern: RegExp, t: Translate, messages: PasswordRuleMessages = MAIN_PASSWORD_MESSAGES) {
  return yup.object({
    oldPassword: yup.string().required(FIELD_TEXTS.required),
    newPassword: yup.string().required(FIELD_TEXTS.required).matches(pattern, t(messages.rule)),
    newConfirmPassword: yup
      .string()
      .required(FIELD_TEXTS.required)
      .oneOf([yup.ref('newPassword')], t(messages.mismatch)),
  });
}
export type PasswordChangeForm = yup.InferType<ReturnType<typeof passwordChangeSchema>>;
