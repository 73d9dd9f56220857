import React from 'react';
import { useTranslation } from 'react-i18next';

import type { OtpRequestValues } from '../../commons/features/account/accountSchemas';
import { OtpRequestForm } from '../../commons/features/account/OtpRequestForm';

/** Step one of the reset: the account's address, with no address filled in. */
export function RequestForgotPasswordForm({ onFormSubmit }: { onFormSubmit: (values: OtpRequestValues) => unknown }) {
  const { t } = useTranslation();
  return <OtpRequestForm email="" emailMessage={t('qvnLogin.error.email')} onFormSubmit={onFormSubmit} />;
}
