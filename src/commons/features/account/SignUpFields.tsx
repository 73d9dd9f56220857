/*
 * Lays out the sign-up inputs and leaves values, validation and submission to the form around
 * them. Each input finds its value in the enclosing `FormProvider` by its `name`, so the names
 * here must match the keys of that form's values. The consent part passes the chosen slot out
 * through `onOpenDocument`; opening the document is the caller's work.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { ControlledCountrySelector } from '../../ui/form/ControlledCountrySelector';
import { ControlledPasswordInput } from '../../ui/form/ControlledPasswordInput';
import { ControlledPhoneInput } from '../../ui/form/ControlledPhoneInput';
import { ControlledTextInput } from '../../ui/form/ControlledTextInput';
import { ConsentFields } from './ConsentFields';
import { EmailField } from './EmailField';
import type { TcpfSlot } from './localizedTcpf';

/**
 * Both props are required, so each caller has to decide whether a password is asked for.
 */
export interface SignUpFieldsProps {
  /** False where the account comes from another sign-in and has no password of its own. */
  withPassword: boolean;
  /** Opens the legal document of a slot. */
  onOpenDocument: (slot: TcpfSlot) => void;
}

/** The fields of the sign-up form, in their order, for the enclosing `FormProvider`. */
export function SignUpFields({ withPassword, onOpenDocument }: SignUpFieldsProps) {
  // Without `withPassword` the two password inputs are not drawn at all, so the form's schema must
  // not demand them in that case, or errors would arise with no field to show them. The phone
  // input stands before the country selector; code that finds the select boxes by position relies
  // on this.
  const { t } = useTranslation();
  return (
    <>
      <ControlledTextInput name="firstName" placeholder={t('qvnSignUp.placeholder.name')} accessibilityLabel={t('qvnSignUp.placeholder.name')} autoComplete="name-given" />
      <ControlledTextInput
        name="lastName"
        placeholder={t('qvnSignUp.placeholder.lastName')}
        accessibilityLabel={t('qvnSignUp.placeholder.lastName')}
        autoComplete="name-family"
      />
      <EmailField placeholder={t('qvnSignUp.placeholder.email')} />
      <ControlledPhoneInput name="phoneNumber" placeholder={t('qvnSignUp.placeholder.phoneNumber')} />
      <ControlledCountrySelector name="country" placeholder={t('qvnSignUp.placeholder.country')} />
      {withPassword ? (
        <>
          <ControlledPasswordInput
            name="password"
            placeholder={t('qvnSignUp.placeholder.password')}
            accessibilityLabel={t('qvnSignUp.placeholder.password')}
            autoComplete="new-password"
          />
          <ControlledPasswordInput
            name="confirmPassword"
            placeholder={t('qvnSignUp.placeholder.confirmPassword')}
            accessibilityLabel={t('qvnSignUp.placeholder.confirmPassword')}
            autoComplete="new-password"
          />
        </>
      ) : null}
      <ConsentFields onOpen={onOpenDocument} />
    </>
  );
}
