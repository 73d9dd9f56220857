/*
 * Registers a new account and moves on to the code entry. The chosen country is watched in the
 * form and drives useLocalizedTCPF, whose result serves twice: it resolves the document links and
 * goes into the attributes sent at sign-up. A submit passes the schema, builds the attributes,
 * calls the identity service and navigates, and a refusal by the service ends in the dialog
 * instead.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { getLocales } from 'expo-localization';
import React, { useMemo } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ECountriesAppName } from '../../commons/api/rest/publicChargepoints/publicChargepointTypes';
import { signUpSchema, type SignUpForm } from '../../commons/features/account/accountSchemas';
import { SignUpFields } from '../../commons/features/account/SignUpFields';
import { useBusyTask } from '../../commons/features/account/useBusyTask';
import { useLocalizedTCPF } from '../../commons/features/account/useLocalizedTCPF';
import { identity } from '../../commons/platform/identity';
import { Button } from '../../commons/ui/base/Button';
import { ScreenReaderHeading } from '../../commons/ui/base/ScreenReaderHeading';
import { KeyboardDismissContainer } from '../../commons/ui/form/KeyboardDismissContainer';
import { ScreenContainer } from '../../commons/ui/frames/ScreenContainer';
import { BrisaroScreens, type BrisaroLoginParams } from '../BrisaroScreens';
import { formFrame } from '../shell/formFrame';
import { useDialog } from '../shell/useDialog';
import { openLegalLink } from './legalLinks';
import { PREMIUM_PASSWORD_PATTERN } from './passwordRule';
import { premiumSignUpAttributes } from './premiumSignUpAttributes';

/**
 * Falls back to 'en' in three cases: the list is empty, the first tag is an empty string (hence ||
 * and not ??), or the lookup throws. A tag such as nb-NO is returned unchanged.
 */
function firstLocaleTag(): string {
  try {
    return getLocales()[0]?.languageTag || 'en';
  } catch {
    return 'en';
  }
}

/**
 * Gives each field a defined value, so the inputs start out controlled; the three consents start
 * as false.
 */
const EMPTY_FORM: SignUpForm = {
  firstName: '',
  lastName: '',
  email: '',
  phoneNumber: { phonePrefix: '', telephone: '' },
  country: '',
  password: '',
  confirmPassword: '',
  marketingActivities: false,
  profilingActivities: false,
  thirdPartiesCommunication: false,
};

/** Registration by e-mail and password with the brand's documents and consents of the chosen country. */
export function SignUpScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<BrisaroLoginParams>>();
  const runBusy = useBusyTask();
  const dialog = useDialog();
  const schema = useMemo(() => signUpSchema('email', PREMIUM_PASSWORD_PATTERN, t), [t]);
  const form = useForm<SignUpForm>({ resolver: yupResolver(schema), defaultValues: EMPTY_FORM });
  // Re-renders the screen when the country changes, so the hook below is called with the new one;
  // an empty string stands for no choice yet.
  const country = useWatch({ control: form.control, name: 'country' });
  const tcpf = useLocalizedTCPF(country ?? '', ECountriesAppName.Brisaro);

  const handleSignUp = (values: SignUpForm) =>
    runBusy('signUp', async () => {
      const attributes = premiumSignUpAttributes(values, { localeTag: firstLocaleTag(), tcpf });
      try {
        // The e-mail address doubles as the user name, and the same value goes on to the code
        // entry. Navigation waits for this call, so a refused sign-up stays on the form with its
        // values.
        await identity.signUp({ username: values.email, password: values.password, attributes, autoSignIn: { enabled: true } });
        navigation.navigate(BrisaroScreens.ConfirmSignUp, { username: values.email });
      } catch (error) {
        dialog.showIdentityFailure('signUp', error);
      }
    });

  return (
    <ScreenContainer style={formFrame.screen}>
      <KeyboardDismissContainer>
        <View style={[formFrame.content, styles.content]} testID="brisaro.signUp">
          <ScreenReaderHeading>{t('qvnSignUp.button')}</ScreenReaderHeading>
          <FormProvider {...form}>
            <SignUpFields withPassword onOpenDocument={(slot) => openLegalLink(tcpf, slot)} />
          </FormProvider>
          <Button size="lg" title={t('qvnSignUp.button')} onPress={form.handleSubmit(handleSignUp)} style={styles.submit} />
        </View>
      </KeyboardDismissContainer>
      {dialog.element}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, paddingBottom: 16 },
  submit: { marginTop: 8 },
});
