/*
 * Signs a user in by e-mail and password or through a hosted provider, and leads on to reset,
 * registration or confirmation. A valid form runs one busy task that stores the remember-me
 * choice, signs in, reads the profile and then sets the global state. A failure anywhere in that
 * chain ends in one dialog. For an unconfirmed account the dialog's button sends a new code and
 * opens the confirmation; if sending fails, a counter starts an effect that shows a second dialog
 * after a short delay.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useContext, useEffect, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { LOG } from '../../log/logger';
import { getProfileUser } from '../../api/rest/profile/profileRequests';
import { identity } from '../../platform/identity';
import { REMEMBER_ME_KEY } from '../../shell/auth/sessionAge';
import { Screens } from '../../shell/navigation/Screens';
import { setGlobalState } from '../../shell/store/globalState';
import { Button } from '../../ui/base/Button';
import { LinkButton } from '../../ui/base/LinkButton';
import { ScreenReaderHeading } from '../../ui/base/ScreenReaderHeading';
import { Text } from '../../ui/base/Text';
import { ModalManagerContext } from '../../ui/dialogs/ModalManagerContext';
import { VersionInfo } from '../../ui/frames/VersionInfo';
import { ControlledPasswordInput } from '../../ui/form/ControlledPasswordInput';
import { KeyboardDismissContainer } from '../../ui/form/KeyboardDismissContainer';
import { Checkbox, CheckboxFilled } from '../../ui/icons/extra';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { signInSchema, type SignInForm } from './accountSchemas';
import type { AccountStackParams } from './accountRoutes';
import { EmailField } from './EmailField';
import { federatedRequestOf, morvaneProviders, socialProviders, type ProviderEntry } from './brands';
import { identityErrorCode, identityErrorMessage } from './identityErrorMessages';
import { SocialLogin } from './SocialLogin';
import { useBusyTask } from './useBusyTask';

/** A dialog shown right after another one closes must wait for the close. */
const FOLLOW_UP_DELAY_MS = 100;

/** E-mail and password sign-in, the way to reset or register, and the hosted sign-in providers. */
export function SignInScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<StackNavigationProp<AccountStackParams>>();
  const { showModal } = useContext(ModalManagerContext);
  const runBusy = useBusyTask();
  const [rememberMe, setRememberMe] = useState(false);
  // Counts failed resends: each one asks for the could-not-send dialog again.
  const [codeNotSent, setCodeNotSent] = useState(0);
  // The empty strings give both fields a value from the start, so an untouched form is validated
  // as '' and `getValues('email')` has something to return.
  const form = useForm<SignInForm>({ resolver: yupResolver(signInSchema), defaultValues: { email: '', password: '' } });

  useEffect(() => {
    // Zero means that no resend has failed yet, so the first drawing shows no dialog. From then on
    // 0 to 1, 1 to 2 and so on each change the dependency and run the effect again.
    if (codeNotSent === 0) return undefined;
    const timer = setTimeout(
      () =>
        showModal({
          title: t('G_02'),
          message: t('popup.qvnSignUp.confirmation.error.codeNotSent'),
          buttons: [{ text: t('LOG_10') }],
        }),
      FOLLOW_UP_DELAY_MS,
    );
    // Drops a waiting dialog when the screen goes away or when the effect runs again before the
    // delay is over.
    return () => clearTimeout(timer);
  }, [codeNotSent, showModal, t]);

  // Runs from the button of the unconfirmed-account dialog, after the failed sign-in. It navigates
  // only once the service has taken the request, and passes the address on as `username`. The
  // error is handled inside the task, so the caller needs no catch.
  const resendCode = (email: string) =>
    runBusy('signIn', async () => {
      try {
        await identity.resendSignUp(email);
        navigation.navigate(Screens.ConfirmSignUp, { username: email });
      } catch (error) {
        LOG.error('resendSignUp error:', error);
        // The updater form counts from the latest value, not from the one this closure was created
        // with. The dialog itself is left to the effect, because the dialog whose button led here
        // is still closing.
        setCodeNotSent((count) => count + 1);
      }
    });

  const showSignInError = (error: unknown, email: string) => {
    // The result carries either a translation key or the service's own text, and the `in` test
    // below picks the one that is there. Only errors without a known text are logged; a wrong
    // password, for example, has one.
    const text = identityErrorMessage('signIn', error);
    if (!text.known) LOG.error('signIn error:', identityErrorCode(error) || error);
    // Only this code gives the OK button an action. For every other error `onPress` is undefined
    // and the button has nothing more to do.
    const unconfirmed = identityErrorCode(error) === 'UserNotConfirmedException';
    showModal({
      title: t('G_02'),
      message: 'key' in text ? t(text.key) : text.serviceText,
      buttons: [{ text: t('LOG_10'), onPress: unconfirmed ? () => resendCode(email) : undefined }],
    });
  };

  // `handleSubmit` calls this only with values that pass `signInSchema`; otherwise the errors go
  // to the fields, and neither the storage nor the service is touched.
  const onLogin = form.handleSubmit(({ email, password }) => {
    Keyboard.dismiss();
    return runBusy('signIn', async () => {
      try {
        // Stored on every attempt, before the service is asked, so the next start knows the choice.
        await AsyncStorage.setItem(REMEMBER_ME_KEY, JSON.stringify(rememberMe));
        // The profile is read after this because it belongs to the user who has just signed in.
        // Should any step throw, the ones below are skipped and the catch shows the dialog, so a
        // failed profile read also leaves `isLoggedIn` unset.
        await identity.signIn(email, password);
        const profile = await getProfileUser();
        setGlobalState('profileUser', profile.data);
        // Set last, so whatever reacts to the flag finds `profileUser` already filled.
        setGlobalState('isLoggedIn', true);
      } catch (error) {
        showSignInError(error, email);
      }
    });
  });

  // Takes an entry and returns its press handler, so the lists below can bind one per provider. A
  // failure is only logged, without a dialog. Success sets no global state here, unlike the
  // password sign-in.
  const federated = (entry: ProviderEntry) => () =>
    runBusy('signIn', () => identity.federatedSignIn(federatedRequestOf(entry))).catch((error: unknown) =>
      LOG.error('federatedSignIn error:', error),
    );

  // The capital letter matters: JSX treats a lower-case name as a built-in element and not as this
  // variable.
  const CheckIcon = rememberMe ? CheckboxFilled : Checkbox;

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="signIn.screen">
      <KeyboardDismissContainer>
        <View style={styles.content}>
          <ScreenReaderHeading>{t('qvnLogin.button.login')}</ScreenReaderHeading>
          <FormProvider {...form}>
            <EmailField placeholder={t('qvnLogin.placeholder.email')} />
            <ControlledPasswordInput
              name="password"
              placeholder={t('qvnLogin.placeholder.password')}
              accessibilityLabel={t('qvnLogin.placeholder.password')}
            />
          </FormProvider>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={t('qvnLogin.rememberMe')}
              accessibilityState={{ checked: rememberMe }}
              onPress={() => setRememberMe((on) => !on)}
              style={styles.remember}
            >
              <CheckIcon width={20} height={20} />
              <Text>{t('qvnLogin.rememberMe')}</Text>
            </Pressable>
            <LinkButton
              title={t('qvnLogin.forgotPassword')}
              onPress={() => navigation.navigate(Screens.ForgotPassword, { email: form.getValues('email') ?? '' })}
            />
          </View>
          <Button size="lg" title={t('qvnLogin.button.login')} onPress={onLogin} />
          <View style={styles.register}>
            <Text centered>{t('qvnLogin.notAMember')}</Text>
            <LinkButton title={t('qvnLogin.button.signUp')} onPress={() => navigation.navigate(Screens.SignUp)} textProps={{ weight: 'medium' }} />
          </View>
          <View style={styles.separator}>
            <View style={[styles.rule, { backgroundColor: colors.darkGrey }]} />
            <Text color="darkGrey">{t('LOG_11')}</Text>
            <View style={[styles.rule, { backgroundColor: colors.darkGrey }]} />
          </View>
          <SocialLogin
            title={t('LOG_08')}
            providers={socialProviders.map((entry) => ({ icon: entry.icon, label: entry.brand, onPress: federated(entry) }))}
          />
          <SocialLogin
            title={t('LOG_16')}
            providers={morvaneProviders.map((entry) => ({ icon: entry.icon, label: entry.brand, onPress: federated(entry) }))}
          />
        </View>
      </KeyboardDismissContainer>
      <VersionInfo />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, paddingBottom: 80, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remember: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  register: { alignItems: 'center', gap: 4 },
  separator: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  rule: { height: 1, width: 40 },
});
