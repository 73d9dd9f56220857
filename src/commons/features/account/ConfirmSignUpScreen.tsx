/*
 * Turns a mailed code into a confirmed account and then tries to enter the app. The component
 * shows one of two views: the code form, or the success view once the service has answered
 * SUCCESS. Confirming, resending and entering each run inside a named busy task and catch their
 * own errors. The first two report through the local dialog state, which only the form view
 * renders. Entering starts from the success view, so its failure goes to the sign-in screen and
 * uses the app-wide modal instead.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useContext, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LOG } from '../../log/logger';
import { identity } from '../../platform/identity';
import { Screens } from '../../shell/navigation/Screens';
import { Button } from '../../ui/base/Button';
import { FloatingButton } from '../../ui/base/FloatingButton';
import { Text } from '../../ui/base/Text';
import { ModalManagerContext } from '../../ui/dialogs/ModalManagerContext';
import { Modal } from '../../ui/dialogs/Modal';
import { ControlledTextInput } from '../../ui/form/ControlledTextInput';
import { KeyboardDismissContainer } from '../../ui/form/KeyboardDismissContainer';
import { SignUpSuccess } from '../../ui/icons/illustrations';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { confirmSignUpSchema, type ConfirmSignUpForm } from './accountSchemas';
import type { AccountStackParams } from './accountRoutes';
import { identityErrorCode, identityErrorMessage } from './identityErrorMessages';
import { ResendCodeRow } from './ResendCodeRow';
import { useBusyTask } from './useBusyTask';
import { useEnterApp } from './useEnterApp';

/**
 * A null dialog state means nothing is shown. A dialog without a title is rendered with an empty
 * one, as for a failed confirmation or a resent code.
 */
interface PendingDialog {
  title?: string;
  message: string;
}

/** Confirms a new account with the mailed code, then leads into the app. */
export function ConfirmSignUpScreen({ route }: { route: RouteProp<AccountStackParams, 'ConfirmSignUp'> }) {
  const { username } = route.params;
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<StackNavigationProp<AccountStackParams>>();
  const { showModal } = useContext(ModalManagerContext);
  const runBusy = useBusyTask();
  const enterApp = useEnterApp();
  // Goes from false to true only, so the code form does not come back while this screen stays
  // mounted.
  const [confirmed, setConfirmed] = useState(false);
  const [dialog, setDialog] = useState<PendingDialog | null>(null);
  const form = useForm<ConfirmSignUpForm>({ resolver: yupResolver(confirmSignUpSchema), defaultValues: { otpCode: '' } });

  // handleSubmit calls the callback only when the schema accepts the form, so an invalid code
  // starts neither the busy task nor a request.
  const onConfirm = form.handleSubmit(({ otpCode }) =>
    runBusy('confirmSignUp', async () => {
      try {
        const result = await identity.confirmSignUp(username, otpCode);
        // Any other result leaves the form as it is, without a dialog.
        if (result === 'SUCCESS') setConfirmed(true);
      } catch (error) {
        const text = identityErrorMessage('confirmSignUp', error);
        // Errors with a text of their own are expected user mistakes and stay out of the error
        // log. For the others the code is logged, or the whole error when the code is empty.
        if (!text.known) LOG.error('confirmSignUp error:', identityErrorCode(error) || error);
        // The result holds either a translation key or the service's own text; the check for key
        // tells the two apart. A mistyped code gives the translated mismatch text, while a
        // LimitExceededException shows the service message.
        setDialog({ message: 'key' in text ? t(text.key) : text.serviceText });
      }
    }),
  );

  // Uses the username from the route, so the typed code plays no part and stays in the field.
  const onResend = () =>
    runBusy('resendSignUp', async () => {
      try {
        const result = await identity.resendSignUp(username);
        LOG.debug('resendSignUp:', result);
        setDialog({ message: t('popup.qvnSignUp.confirmation.codeResent') });
      } catch (error) {
        LOG.debug('resendSignUp error:', error);
        // One fixed text serves every failure here, unlike the confirmation, which picks the text
        // by error.
        setDialog({ title: t('popup.qvnForgotPassword.error.title'), message: t('popup.qvnSignUp.confirmation.error.codeNotSent') });
      }
    });

  // The user enters only as the identity service's signed-in user with a loaded profile;
  // when the automatic sign-in did not happen, the way in is the sign-in screen.
  const onStart = () =>
    runBusy('signIn', async () => {
      try {
        await enterApp();
      } catch (error) {
        LOG.error('Entering the app after the confirmation failed:', error);
        // The route changes first, then the message is shown through the context. The local dialog
        // would not work here: the success view does not render it, and its state is lost when
        // this screen is popped.
        navigation.popTo(Screens.SignIn);
        showModal({
          title: t('G_11'),
          message: t('popup.qvnSignUp.confirmation.signInRequired'),
          buttons: [{ text: t('LOG_10') }],
        });
      }
    });

  // This return must stay below all the hooks above, because React needs the same hooks in the
  // same order on every render.
  if (confirmed) {
    return (
      <View style={[styles.screen, styles.padded, styles.gap, { backgroundColor: colors.white }]} testID="confirmSignUp.success">
        <Text size="display10" weight="bold" centered accessibilityRole="header">
          {t('qvnSignUp.confirmation.success.title')}
        </Text>
        <Text centered>{t('qvnSignUp.confirmation.success.subTitle')}</Text>
        <View style={styles.picture}>
          <SignUpSuccess />
        </View>
        <Button size="lg" title={t('qvnSignUp.confirmation.success.button')} onPress={onStart} />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="confirmSignUp.screen">
      <KeyboardDismissContainer>
        <View style={[styles.padded, styles.gap]}>
          <Text size="display10" weight="bold" centered accessibilityRole="header">
            {t('qvnSignUp.confirmation.code.title')}
          </Text>
          <Text centered>{t('qvnSignUp.confirmation.code.text.otpCode')}</Text>
          <ResendCodeRow onResend={onResend} />
          <FormProvider {...form}>
            <ControlledTextInput
              name="otpCode"
              keyboardType="number-pad"
              placeholder={t('qvnSignUp.confirmation.code.placeholder.otpCode')}
              accessibilityLabel={t('qvnSignUp.confirmation.code.placeholder.otpCode')}
            />
          </FormProvider>
        </View>
      </KeyboardDismissContainer>
      <FloatingButton title={t('qvnSignUp.confirmation.code.button')} onPress={onConfirm} />
      <Modal
        isVisible={dialog !== null}
        title={dialog?.title ?? ''}
        message={dialog?.message}
        buttons={[{ text: t('popup.qvnForgotPassword.success.dismiss'), onPress: () => setDialog(null) }]}
      />
    </View>
  );
}

/**
 * The picture takes the free height of the success view, which pushes the start button to the
 * bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  padded: { padding: 20 },
  gap: { gap: 16 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
