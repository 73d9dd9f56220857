/*
 * Signs a user in by e-mail and password and puts the profile into the shared store. A submit
 * passes the yup check first, then handleSignIn runs under runBusy: it saves the remember-me
 * choice, calls the identity service, reads the profile and sets isLoggedIn last. A failure in one
 * of these steps goes to the dialog, which the screen draws beside the form. The address can also
 * come in from outside as a route parameter.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { getBrisaroProfile } from '../shell/profileRead';
import { signInSchemaWith, type SignInForm } from '../../commons/features/account/accountSchemas';
import { EmailField } from '../../commons/features/account/EmailField';
import { useBusyTask } from '../../commons/features/account/useBusyTask';
import { identity } from '../../commons/platform/identity';
import { REMEMBER_ME_KEY } from '../../commons/shell/auth/sessionAge';
import { Button } from '../../commons/ui/base/Button';
import { LinkButton } from '../../commons/ui/base/LinkButton';
import { SectionTitle } from '../../commons/ui/base/SectionTitle';
import { Text } from '../../commons/ui/base/Text';
import { ControlledPasswordInput } from '../../commons/ui/form/ControlledPasswordInput';
import { KeyboardDismissContainer } from '../../commons/ui/form/KeyboardDismissContainer';
import { ScreenContainer } from '../../commons/ui/frames/ScreenContainer';
import { Checkbox, CheckboxFilled } from '../assets/images/pictures';
import { brisaroStore } from '../brisaroStore';
import { BrisaroScreens, type BrisaroLoginParams } from '../BrisaroScreens';
import { formFrame } from '../shell/formFrame';
import { useDialog } from '../shell/useDialog';

/** E-mail and password sign-in with remember-me, and the ways to reset a password or register. */
export function SignInScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<BrisaroLoginParams>>();
  const route = useRoute<RouteProp<BrisaroLoginParams, 'SignIn'>>();
  const runBusy = useBusyTask();
  const dialog = useDialog();
  const [rememberMe, setRememberMe] = useState(false);
  // Rebuilt when t changes, so the error text follows the language in use.
  const schema = useMemo(() => signInSchemaWith(t('qvnLogin.error.email')), [t]);
  // Default values count only when the form is created; a route opened without parameters starts
  // with an empty address.
  const form = useForm<SignInForm>({ resolver: yupResolver(schema), defaultValues: { email: route.params?.email ?? '', password: '' } });
  // Coming back here with an address (after a sign-up that could not sign in by itself) fills it in.
  const givenEmail = route.params?.email;
  // Needed for a screen that is already mounted, since the defaults above are not read again. The
  // check keeps a missing address from wiping what the user typed, and the effect runs again only
  // when the form or the address changes.
  useEffect(() => {
    if (givenEmail) form.setValue('email', givenEmail);
  }, [form, givenEmail]);

  // handleSubmit calls this only with values that passed the schema, so nothing is checked here
  // again.
  const handleSignIn = ({ email, password }: SignInForm) => {
    Keyboard.dismiss();
    return runBusy('signIn', async () => {
      try {
        // Written before the service is asked, so the next start knows the choice whatever happens.
        await AsyncStorage.setItem(REMEMBER_ME_KEY, JSON.stringify(rememberMe));
        // A rejection skips the lines below, so the store is touched only after a successful
        // sign-in.
        await identity.signIn(email, password);
        const profile = await getBrisaroProfile();
        brisaroStore.setGlobalState('profileUser', profile.data);
        // Set after the profile, so code that reacts to isLoggedIn finds profileUser already
        // filled. If the profile read throws, this line is not reached and the flag keeps its
        // value.
        brisaroStore.setGlobalState('isLoggedIn', true);
      } catch (error) {
        // The callback carries the typed address on to the confirmation screen. For an unconfirmed
        // account the dialog offers it as a button; a wrong password shows the message with an Ok
        // button.
        dialog.showIdentityFailure('signIn', error, () => navigation.navigate(BrisaroScreens.ConfirmEmail, { username: email }));
      }
    });
  };

  // Capitalised because JSX takes a lower-case tag for a built-in element, not a variable.
  const CheckIcon = rememberMe ? CheckboxFilled : Checkbox;

  return (
    <ScreenContainer style={formFrame.screen}>
      <KeyboardDismissContainer>
        <View style={[formFrame.content, styles.content]} testID="brisaro.signIn">
          <SectionTitle accessibilityRole="header">{t('qvnLogin.title')}</SectionTitle>
          <Text centered>{t('qvnLogin.subTitle')}</Text>
          <FormProvider {...form}>
            <EmailField placeholder={t('qvnLogin.placeholder.email')} />
            <ControlledPasswordInput
              name="password"
              placeholder={t('qvnLogin.placeholder.password')}
              accessibilityLabel={t('qvnLogin.placeholder.password')}
              autoComplete="current-password"
            />
          </FormProvider>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={t('qvnLogin.rememberMe')}
              accessibilityState={{ checked: rememberMe }}
              aria-checked={rememberMe}
              onPress={() => setRememberMe((on) => !on)}
              style={styles.remember}
            >
              <CheckIcon width={20} height={20} />
              <Text size="display13">{t('qvnLogin.rememberMe')}</Text>
            </Pressable>
            <LinkButton title={t('qvnLogin.forgotPassword')} onPress={() => navigation.navigate(BrisaroScreens.ForgotPassword)} />
          </View>
          <Button size="lg" title={t('qvnLogin.button.login')} onPress={form.handleSubmit(handleSignIn)} />
          <Text centered>{t('qvnLogin.notAMember')}</Text>
          <Button size="lg" outline title={t('qvnLogin.button.signUp')} onPress={() => navigation.navigate(BrisaroScreens.SignUp)} />
        </View>
      </KeyboardDismissContainer>
      {dialog.element}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, gap: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  remember: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
