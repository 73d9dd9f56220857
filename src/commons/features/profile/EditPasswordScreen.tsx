import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import React, { useContext, useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { LOG } from '../../log/logger';
import { identity } from '../../platform/identity';
import { ModalManagerContext } from '../../ui/dialogs/ModalManagerContext';
import { ControlledPasswordInput } from '../../ui/form/ControlledPasswordInput';
import { identityErrorCode, identityErrorMessage } from '../account/identityErrorMessages';
import { passwordPattern } from '../account/passwordPattern';
import { useBusyTask } from '../account/useBusyTask';
import { EditScreenFrame } from './EditScreenFrame';
import { passwordChangeSchema, type PasswordChangeForm } from './passwordChange';

const FIELDS = [
  ['oldPassword', 'editPassword.oldPassword', 'current-password'],
  ['newPassword', 'editPassword.newPassword', 'new-password'],
  ['newConfirmPassword', 'editPassword.confirmPassword', 'new-password'],
] as const;

/** Changes the password at the identity service. */
export function EditPasswordScreen() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const { showModal } = useContext(ModalManagerContext);
  const runBusy = useBusyTask();
  // Rebuilt for a new display language; the pattern is read from remote configuration then.
  const schema = useMemo(() => passwordChangeSchema(passwordPattern(), t), [t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps -- the language is what changes `t`'s texts
  const form = useForm<PasswordChangeForm>({ resolver: yupResolver(schema), defaultValues: { oldPassword: '', newPassword: '', newConfirmPassword: '' } });

  const change = (values: PasswordChangeForm) =>
    runBusy('editPassword', async () => {
      try {
        const user = await identity.currentAuthenticatedUser();
        await identity.changePassword(user, values.oldPassword, values.newPassword);
        navigation.goBack();
      } catch (error) {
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
    <EditScreenFrame button={t('editPassword.button')} onPress={form.handleSubmit(change)}>
      <FormProvider {...form}>
        {FIELDS.map(([name, placeholder, autoComplete]) => (
          <ControlledPasswordInput key={name} name={name} placeholder={t(placeholder)} accessibilityLabel={t(placeholder)} autoComplete={autoComplete} />
        ))}
      </FormProvider>
    </EditScreenFrame>
  );
}
