import React from 'react';

import type { ResetPasswordValues } from '../../commons/features/account/accountSchemas';
import { ResetPasswordForm } from '../../commons/features/account/ResetPasswordForm';
import { PREMIUM_PASSWORD_PATTERN } from './passwordRule';

/** Step two of the reset: the mailed code and the new password twice, under the edition's password rule. */
export function RequestResetPasswordForm({ onFormSubmit }: { onFormSubmit: (values: ResetPasswordValues) => unknown }) {
  return <ResetPasswordForm pattern={PREMIUM_PASSWORD_PATTERN} onFormSubmit={onFormSubmit} />;
}
