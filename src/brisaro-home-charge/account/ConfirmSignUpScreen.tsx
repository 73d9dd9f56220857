/*
 * Confirms a new account with the code the user types, then lets the user into the app. The screen
 * has two views, chosen by `confirmed`: the code form, and the success view that replaces it once
 * the identity service reports success. Each of the three actions runs as a busy task and handles
 * its own failure. Confirming and resending report theirs in the dialog and leave the form in
 * place, while a failed entry into the app leads to the sign-in screen. The route's `username` is
 * the account in all of them.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LOG } from '../../commons/log/logger';
import { confirmSignUpSchema, type ConfirmSignUpForm } from '../../commons/features/account/accountSchemas';
import { useBusyTask } from '../../commons/features/account/useBusyTask';
import { useEnterApp } from '../../commons/features/account/useEnterApp';
import { identity } from '../../commons/platform/identity';
import { Button } from '../../commons/ui/base/Button';
import { Text } from '../../commons/ui/base/Text';
import { ControlledTextInput } from '../../commons/ui/form/ControlledTextInput';
import { KeyboardDismissContainer } from '../../commons/ui/form/KeyboardDismissContainer';
import { ScreenContainer } from '../../commons/ui/frames/ScreenContainer';
import { MailIcon, SuccessIcon } from '../assets/images/pictures';
import { brisaroStore } from '../brisaroStore';
import { BrisaroScreens, type BrisaroLoginParams } from '../BrisaroScreens';
import { formFrame } from '../shell/formFrame';
import { getBrisaroProfile } from '../shell/profileRead';
import { useDialog } from '../shell/useDialog';

/** The code of a new account: its entry, a new code on request, and the success view that enters the app. */
export function ConfirmSignUpScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<BrisaroLoginParams>>();
  // Not editable here: confirming, resending and the fallback to sign-in all use this one address,
  // so a user who mistyped it has to change it on an earlier screen.
  const { username } = useRoute<RouteProp<BrisaroLoginParams, 'ConfirmSignUp'>>().params;
  const runBusy = useBusyTask();
  // Only prepared here; nothing is read or stored until `enter` calls it from the success view's
  // button.
  const enterApp = useEnterApp(brisaroStore, getBrisaroProfile);
  const dialog = useDialog();
  // Goes from false to true once and is never set back. It lives in this screen's state alone, so
  // a newly mounted screen starts with the code form again.
  const [confirmed, setConfirmed] = useState(false);
  // The empty string gives the input a defined value from the first render, so it is controlled
  // throughout.
  const form = useForm<ConfirmSignUpForm>({ resolver: yupResolver(confirmSignUpSchema), defaultValues: { otpCode: '' } });

  const handleConfirmSignUp = ({ otpCode }: ConfirmSignUpForm) =>
    runBusy('confirmSignUp', async () => {
      try {
        // Only 'SUCCESS' switches to the success view. Any other result that does not throw leaves
        // the code form as it is, without a dialog.
        if ((await identity.confirmSignUp(username, otpCode)) === 'SUCCESS') setConfirmed(true);
      } catch (error) {
        dialog.showIdentityFailure('confirmSignUp', error);
      }
    });

  // Wired straight to its button, not through form.handleSubmit, so a new code can be requested
  // while the code field is empty or invalid. What is typed there stays.
  const handleResendSignUp = () =>
    runBusy('resendSignUp', async () => {
      try {
        const delivery = await identity.resendSignUp(username);
        LOG.debug('resendSignUp:', delivery);
        // Shown only after the resend has resolved; a rejected one skips this line and ends in the
        // failure dialog instead.
        dialog.showMessage(t('popup.qvnSignUp.confirmation.codeResent'), t('popup.qvnForgotPassword.success.dismiss'));
      } catch (error) {
        dialog.showIdentityFailure('resendSignUp', error);
      }
    });

  // The app opens once the automatic sign-in has given a current user and the profile is in;
  // otherwise the user signs in by hand, with the address already filled in.
  const enter = () =>
    runBusy('confirmSignUp', async () => {
      try {
        // No navigation follows on success: this screen does nothing more once `enterApp`
        // resolves.
        await enterApp();
      } catch (error) {
        // The success view, from which this runs, does not render `dialog.element`, so the failure
        // is logged and the user is taken to the sign-in instead of seeing a dialog.
        LOG.error('Entering the app after sign-up failed:', error);
        // popTo returns to a SignIn screen already in the stack instead of putting a second one on
        // top, so going back does not lead to the success view of an account already confirmed.
        navigation.popTo(BrisaroScreens.SignIn, { email: username });
      }
    });

  // This early return has to stay below all the hooks: React needs the same hooks in the same
  // order on each render, also on the one where `confirmed` turns true.
  if (confirmed) {
    return (
      <ScreenContainer style={styles.success}>
        <SuccessIcon />
        <Text size="display6" centered accessibilityRole="header">
          {t('qvnSignUp.confirmation.success.title')}
        </Text>
        <Text size="display8" centered>
          {t('qvnSignUp.confirmation.success.subTitle')}
        </Text>
        <Button size="lg" title={t('qvnSignUp.confirmation.success.button')} onPress={enter} style={styles.wide} />
      </ScreenContainer>
    );
  }

  // The form's button goes through handleSubmit, so a code that the schema rejects never reaches
  // the identity service.
  return (
    <ScreenContainer style={formFrame.screen}>
      <KeyboardDismissContainer>
        <View style={[formFrame.content, styles.content]} testID="brisaro.confirmSignUp">
          <View style={styles.icon}>
            <MailIcon />
          </View>
          <Text size="display10" weight="bold" centered accessibilityRole="header">
            {t('qvnSignUp.confirmation.code.title')}
          </Text>
          <Text centered>{t('qvnSignUp.confirmation.code.text.otpCode')}</Text>
          <FormProvider {...form}>
            <ControlledTextInput
              name="otpCode"
              keyboardType="number-pad"
              autoComplete="one-time-code"
              placeholder={t('qvnSignUp.confirmation.code.placeholder.otpCode')}
              accessibilityLabel={t('qvnSignUp.confirmation.code.placeholder.otpCode')}
            />
          </FormProvider>
          <Button size="lg" title={t('qvnSignUp.confirmation.code.button')} onPress={form.handleSubmit(handleConfirmSignUp)} />
          <View style={styles.foot}>
            <Text centered>{t('qvnSignUp.confirmation.email.text.emailNotReceived')}</Text>
            <Button size="lg" outline title={t('qvnSignUp.confirmation.email.text.button')} onPress={handleResendSignUp} />
          </View>
        </View>
      </KeyboardDismissContainer>
      {dialog.element}
    </ScreenContainer>
  );
}

/**
 * In the code form, `foot` is pushed to the bottom by its automatic top margin, as `content` fills
 * the height. `success` centres its children, which would shrink the button to its title's width;
 * `wide` stretches it back across.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, gap: 16, paddingBottom: 16 },
  icon: { alignItems: 'center' },
  foot: { marginTop: 'auto', gap: 12 },
  success: { alignItems: 'center', justifyContent: 'center', gap: 20 },
  wide: { alignSelf: 'stretch' },
});
