/*
 * Leads the user from an e-mail address to a new password within one route, switching between two
 * forms by a local step value. A successful code request stores the address and opens the reset
 * form, whose submission sends the stored address together with the code and the new password.
 * Service calls run inside named busy tasks, and all outcomes that need a message share one
 * dialog. The screen is left only when the user dismisses the success dialog.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LOG } from '../../log/logger';
import { identity } from '../../platform/identity';
import { Screens } from '../../shell/navigation/Screens';
import { Modal } from '../../ui/dialogs/Modal';
import type { ModalButton } from '../../ui/dialogs';
import { KeyboardDismissContainer } from '../../ui/form/KeyboardDismissContainer';
import { useTheme } from '../../ui/theme/ThemeProvider';
import type { OtpRequestValues, ResetPasswordValues } from './accountSchemas';
import type { AccountStackParams } from './accountRoutes';
import { identityErrorCode, identityErrorMessage, identityErrorText } from './identityErrorMessages';
import { OtpRequestForm } from './OtpRequestForm';
import { ResetPasswordForm } from './ResetPasswordForm';
import { useBusyTask } from './useBusyTask';

/**
 * Title and buttons are left out for errors; the modal then uses the error title and a single
 * button that just closes it. Only the success dialog brings its own.
 */
interface PendingDialog {
  title?: string;
  message: string;
  buttons?: ModalButton[];
}

/** Resets a forgotten password in two steps: ask for a code, then set the new password with it. */
export function ForgotPasswordScreen({ route }: { route: RouteProp<AccountStackParams, 'ForgotPassword'> }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<StackNavigationProp<AccountStackParams>>();
  const runBusy = useBusyTask();
  // Prefilled from the route when it carries an address, and later replaced by the address a code
  // was successfully requested for.
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [step, setStep] = useState<'request' | 'reset'>('request');
  const [dialog, setDialog] = useState<PendingDialog | null>(null);

  // Serves both the first request and the resend. For a resend the address and the step are set to
  // the values they already have, so the reset form stays in place.
  const requestCode = (address: string) =>
    runBusy('forgotPassword', async () => {
      try {
        await identity.forgotPassword(address);
        setEmail(address);
        setStep('reset');
      } catch (error) {
        // The step is not touched here: a failed first request stays on the request form, and a
        // failed resend stays on the reset form.
        setDialog({ message: identityErrorText(error) });
      }
    });

  const setNewPassword = ({ otpCode, password }: ResetPasswordValues) => {
    // Without an address there is no account to reset, so the submission ends before any busy task
    // or service call.
    if (!email) return undefined;
    return runBusy('resetPassword', async () => {
      try {
        const result = await identity.forgotPasswordSubmit(email, otpCode, password);
        if (result !== 'SUCCESS') return;
        setDialog({
          title: t('popup.qvnForgotPassword.success.title'),
          message: t('popup.qvnForgotPassword.success.text'),
          buttons: [
            {
              text: t('popup.qvnForgotPassword.success.dismiss'),
              // The dialog is cleared before leaving; until the user presses the button, the reset
              // form stays mounted behind it.
              onPress: () => {
                setDialog(null);
                navigation.popTo(Screens.SignIn);
              },
            },
          ],
        });
      } catch (error) {
        const text = identityErrorMessage('resetPassword', error);
        // Failures with a translated text, such as a mistyped code, are not logged as errors.
        // Others log their code, or the whole error if the code is empty.
        if (!text.known) LOG.error('forgotPasswordSubmit error:', identityErrorCode(error) || error);
        setDialog({ message: 'key' in text ? t(text.key) : text.serviceText });
      }
    });
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="forgotPassword.screen">
      <KeyboardDismissContainer>
        {step === 'request' ? (
          <OtpRequestForm email={email} onFormSubmit={({ email: address }: OtpRequestValues) => requestCode(address)} />
        ) : (
          <ResetPasswordForm onFormSubmit={setNewPassword} onResendForgotPassword={() => requestCode(email)} />
        )}
      </KeyboardDismissContainer>
      <Modal
        isVisible={dialog !== null}
        title={dialog?.title ?? t('popup.qvnForgotPassword.error.title')}
        message={dialog?.message}
        buttons={dialog?.buttons ?? [{ text: t('popup.qvnForgotPassword.error.dismiss'), onPress: () => setDialog(null) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
