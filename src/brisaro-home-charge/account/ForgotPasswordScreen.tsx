import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';

import type { ResetPasswordValues } from '../../commons/features/account/accountSchemas';
import { useBusyTask } from '../../commons/features/account/useBusyTask';
import { identity } from '../../commons/platform/identity';
import { KeyboardDismissContainer } from '../../commons/ui/form/KeyboardDismissContainer';
import { ScreenContainer } from '../../commons/ui/frames/ScreenContainer';
import { formFrame } from '../shell/formFrame';
import { useDialog } from '../shell/useDialog';
import { RequestForgotPasswordForm } from './RequestForgotPasswordForm';
import { RequestResetPasswordForm } from './RequestResetPasswordForm';

/** A forgotten password in two steps on one screen: a code to the address, then the new password with it. */
export function ForgotPasswordScreen() {
  const navigation = useNavigation();
  const runBusy = useBusyTask();
  const dialog = useDialog();
  // Set once a code has been sent to it: the screen then shows the second step.
  const [email, setEmail] = useState('');

  const handleForgotPassword = ({ email: address }: { email: string }) =>
    runBusy('forgotPassword', async () => {
      try {
        await identity.forgotPassword(address);
        setEmail(address);
      } catch (error) {
        dialog.showIdentityFailure('forgotPassword', error);
      }
    });

  const handleResetPassword = ({ otpCode, password }: ResetPasswordValues) => {
    if (!email) return undefined;
    return runBusy('resetPassword', async () => {
      try {
        // A reset ends without a message: the stack goes back to its first screen.
        if ((await identity.forgotPasswordSubmit(email, otpCode, password)) === 'SUCCESS') navigation.dispatch(StackActions.popToTop());
      } catch (error) {
        dialog.showIdentityFailure('resetPassword', error);
      }
    });
  };

  return (
    <ScreenContainer style={formFrame.screen}>
      <KeyboardDismissContainer>
        {email ? <RequestResetPasswordForm onFormSubmit={handleResetPassword} /> : <RequestForgotPasswordForm onFormSubmit={handleForgotPassword} />}
      </KeyboardDismissContainer>
      {dialog.element}
    </ScreenContainer>
  );
}
