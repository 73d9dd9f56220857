/*
 * Shows the registration form and sends it one of two ways, depending on the mode. In email mode
 * it creates an account at the identity service and moves on to the confirmation route; in social
 * mode it posts the attributes as a profile and enters the app. The mode picks the validation
 * schema, the chosen country picks the documents, and both feed the attributes built on submit. A
 * failure in either path ends in a modal, and the user stays on the form.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { getLocales } from 'expo-localization';
import React, { useContext, useMemo } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LOG } from '../../log/logger';
import { postProfileUser } from '../../api/rest/profile/profileRequests';
import { identity } from '../../platform/identity';
import { Screens } from '../../shell/navigation/Screens';
import { FloatingButton } from '../../ui/base/FloatingButton';
import { ScreenReaderHeading } from '../../ui/base/ScreenReaderHeading';
import { Text } from '../../ui/base/Text';
import { ModalManagerContext } from '../../ui/dialogs/ModalManagerContext';
import { KeyboardDismissContainer } from '../../ui/form/KeyboardDismissContainer';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { signUpSchema, type SignUpForm } from './accountSchemas';
import type { AccountStackParams } from './accountRoutes';
import { useAppName } from './appName';
import { openDocument } from './documentLinks';
import { identityErrorCode, identityErrorMessage } from './identityErrorMessages';
import type { TcpfSlot } from './localizedTcpf';
import { passwordPattern } from './passwordPattern';
import { SignUpFields } from './SignUpFields';
import { useBusyTask } from './useBusyTask';
import { useEnterApp } from './useEnterApp';
import { useLocalizedTCPF } from './useLocalizedTCPF';
import { useSignUpMode } from './useSignUpMode';
import { buildUserAttributes } from './userAttributes';


/**
 * Gives a usable tag in every case: 'en' stands in when the locale list is empty, when the first
 * tag is empty, and when the lookup throws. Registration therefore never fails for want of a
 * locale.
 */
function firstLocaleTag(): string {
  try {
    return getLocales()[0]?.languageTag || 'en';
  } catch {
    return 'en';
  }
}

/** Registration by e-mail and password, or the completion of a hosted (social) sign-in, with the country's documents. */
export function SignUpScreen({ route }: { route: RouteProp<AccountStackParams, 'SignUp'> }) {
  // The route may be opened without parameters, so an empty object keeps the reads below from
  // failing. The names and e-mail passed here prefill the form.
  const params = route.params ?? {};
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<StackNavigationProp<AccountStackParams>>();
  const { showModal } = useContext(ModalManagerContext);
  const runBusy = useBusyTask();
  const enterApp = useEnterApp();
  const appName = useAppName();
  const mode = useSignUpMode(params.customSocialAffiliation);
  const social = mode === 'social';

  // Rebuilt for a new mode or display language; the pattern is read from remote configuration then.
  const schema = useMemo(() => signUpSchema(mode ?? 'email', passwordPattern(), t), [mode, t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps -- the language is what changes `t`'s texts
  const form = useForm<SignUpForm>({
    resolver: yupResolver(schema),
    defaultValues: {
      firstName: params.firstName ?? '',
      lastName: params.lastName ?? '',
      email: params.email ?? '',
      phoneNumber: { phonePrefix: '', telephone: '' },
      country: '',
      password: '',
      confirmPassword: '',
      marketingActivities: false,
      profilingActivities: false,
      thirdPartiesCommunication: false,
    },
  });
  // Watching the field re-renders the screen on each change of country, so the documents below
  // follow the choice. Until a country is chosen the value is ''.
  const country = useWatch({ control: form.control, name: 'country' });
  const tcpf = useLocalizedTCPF(country ?? '');

  const showError = (key: string) => showModal({ title: t('G_02'), message: t(key), buttons: [{ text: t('LOG_10') }] });

  // handleSubmit calls this only after the schema has accepted the values, so nothing is checked
  // again here. The work runs as the busy task 'signUp'.
  const handleSignUp = (values: SignUpForm) =>
    runBusy('signUp', async () => {
      // The documents go in together with the form values, because the consent choices are stored
      // as flags on the document entries.
      const attributes = buildUserAttributes(values, {
        appName,
        localeTag: firstLocaleTag(),
        tcpf,
        socialAffiliation: social ? params.customSocialAffiliation : undefined,
      });
      // This path makes no signUp call at the identity service; the attributes go to the backend
      // as a profile instead.
      if (social) {
        // Entering the app sits in the same try as the post, so a failure of either one shows the
        // general message.
        try {
          await postProfileUser({ userAttributes: attributes });
          await enterApp();
        } catch (error) {
          LOG.error('Social sign-up failed:', error);
          showError('G_04');
        }
        // Without this return a social user would fall through to the identity sign-up with an
        // empty password.
        return;
      }
      try {
        await identity.signUp({ username: values.email, password: values.password, attributes, autoSignIn: { enabled: true } });
        // The confirmation route requires a username, and it must be the same e-mail the account
        // was just created with.
        navigation.navigate(Screens.ConfirmSignUp, { username: values.email });
      } catch (error) {
        // A failure without a code yields '', so the whole error is logged in its place.
        LOG.error('signUp error:', identityErrorCode(error) || error);
        const text = identityErrorMessage('signUp', error);
        // The sign-up flow yields a key for every failure: UsernameExistsException gives its own
        // text, and other codes give 'G_04'. The check narrows the union type, whose other member
        // carries the service's text and no key.
        showError('key' in text ? text.key : 'G_04');
      }
    });

  // A null mode means it is not settled yet, so no form is shown. This return must stay below
  // every hook call, since React needs the same hooks in the same order on each render.
  if (mode === null) return <View style={[styles.screen, { backgroundColor: colors.white }]} testID="signUp.checkingMode" />;

  const open = (slot: TcpfSlot) => openDocument(tcpf, slot, t);

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="signUp.screen">
      <KeyboardDismissContainer>
        <View style={styles.content}>
          <ScreenReaderHeading>{t('qvnSignUp.button')}</ScreenReaderHeading>
          <FormProvider {...form}>
            {social ? <Text centered>{t('SL_01')}</Text> : null}
            <SignUpFields withPassword={!social} onOpenDocument={open} />
          </FormProvider>
        </View>
      </KeyboardDismissContainer>
      <FloatingButton title={t('qvnSignUp.button')} onPress={form.handleSubmit(handleSignUp)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, paddingBottom: 100, gap: 16 },
});
