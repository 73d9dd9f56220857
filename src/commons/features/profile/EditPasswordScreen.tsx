/*
 * Renders three password fields inside a frame passed by the caller and changes the password
 * through the identity port. Submitting validates against the yup schema first, and valid values
 * go to `change`, which runs as a busy task. Success navigates back; a failure opens a dialog and
 * leaves the form mounted with what was typed.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import React, { useContext, useMemo, type ComponentType } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { LOG } from '../../log/logger';
import { identity } from '../../platform/identity';
import { ModalManagerContext } from '../../ui/dialogs/ModalManagerContext';
import { ControlledPasswordInput } from '../../ui/form/ControlledPasswordInput';
import { identityErrorCode, identityErrorMessage } from '../account/identityErrorMessages';
import { passwordPattern } from '../account/passwordPattern';
import { useBusyTask } from '../account/useBusyTask';
import type { EditFrameProps } from './editFrameProps';
import { MAIN_PASSWORD_MESSAGES, passwordChangeSchema, type PasswordChangeForm, type PasswordRuleMessages } from './passwordChange';

/**
 * Each row gives the form field, the translation key used for both placeholder and accessibility
 * label, and the autofill hint. `as const` keeps the names literal, so they still match the form's
 * keys.
 */
const FIELDS = [
  ['oldPassword', 'editPassword.oldPassword', 'current-password'],
  ['newPassword', 'editPassword.newPassword', 'new-password'],
  ['newConfirmPassword', 'editPassword.confirmPassword', 'new-password'],
] as const;

export interface EditPasswordScreenProps {
  /** The edition's frame around the fields and their button. */
  Frame: ComponentType<EditFrameProps>;
  /** The edition's password rule; the one of remote configuration unless given. */
  pattern?: RegExp;
  /**
   * Pass an object that stays the same between renders: it is a dependency of the schema's memo,
   * so a literal written inline would rebuild the schema on each render.
   */
  messages?: PasswordRuleMessages;
}

/** Changes the password at the identity service. */
export function EditPasswordScreen({ Frame, pattern, messages = MAIN_PASSWORD_MESSAGES }: EditPasswordScreenProps) {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const { showModal } = useContext(ModalManagerContext);
  const runBusy = useBusyTask();
  // Rebuilt for a new display language; a pattern not given is read from remote configuration then.
  const schema = useMemo(() => passwordChangeSchema(pattern ?? passwordPattern(), t, messages), [t, i18n.language, pattern, messages]); // eslint-disable-line react-hooks/exhaustive-deps -- the language is what changes `t`'s texts
  const form = useForm<PasswordChangeForm>({ resolver: yupResolver(schema), defaultValues: { oldPassword: '', newPassword: '', newConfirmPassword: '' } });

  const change = (values: PasswordChangeForm) =>
    runBusy('editPassword', async () => {
      // The block covers both identity calls, so a failure to get the current user is also
      // reported with the `changePassword` messages.
      try {
        const user = await identity.currentAuthenticatedUser();
        await identity.changePassword(user, values.oldPassword, values.newPassword);
        navigation.goBack();
      } catch (error) {
        // The result carries either a translation `key` or the service's own text, which is shown
        // untranslated; `known` decides just whether the failure is logged.
        const text = identityErrorMessage('changePassword', error);
        if (!text.known) LOG.error('changePassword error:', identityErrorCode(error) || error);
        showModal({
          title: t('popup.qvnForgotPassword.error.title'),
          message: 'key' in text ? t(text.key) : text.serviceText,
          buttons: [{ text: t('popup.qvnForgotPassword.error.dismiss') }],
        });
      }
    });

  return (
    <Frame button={t('editPassword.button')} onPress={form.handleSubmit(change)}>
      <FormProvider {...form}>
        {FIELDS.map(([name, placeholder, autoComplete]) => (
          <ControlledPasswordInput key={name} name={name} placeholder={t(placeholder)} accessibilityLabel={t(placeholder)} autoComplete={autoComplete} />
        ))}
      </FormProvider>
    </Frame>
  );
}
