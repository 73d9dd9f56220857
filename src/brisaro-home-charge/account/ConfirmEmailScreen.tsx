/*
 * Asks the identity service to send a new sign-up code and moves on to the code entry. The address
 * comes in as the route's `username`, becomes the starting value of the form, and from then on
 * only the form's value counts. Submitting runs the schema first, then the resend inside a busy
 * task, then the navigation to ConfirmSignUp with the submitted address. A failure ends in the
 * dialog, and the user stays here with the field as it was.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { otpRequestSchemaWith, type OtpRequestValues } from '../../commons/features/account/accountSchemas';
import { EmailField } from '../../commons/features/account/EmailField';
import { useBusyTask } from '../../commons/features/account/useBusyTask';
import { identity } from '../../commons/platform/identity';
import { Button } from '../../commons/ui/base/Button';
import { Text } from '../../commons/ui/base/Text';
import { KeyboardDismissContainer } from '../../commons/ui/form/KeyboardDismissContainer';
import { ScreenContainer } from '../../commons/ui/frames/ScreenContainer';
import { BrisaroScreens, type BrisaroLoginParams } from '../BrisaroScreens';
import { formFrame } from '../shell/formFrame';
import { useDialog } from '../shell/useDialog';

/** An unconfirmed account asks for a new code at the address in the field, then enters it. */
export function ConfirmEmailScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<BrisaroLoginParams>>();
  const { username } = useRoute<RouteProp<BrisaroLoginParams, 'ConfirmEmail'>>().params;
  const runBusy = useBusyTask();
  const dialog = useDialog();
  // The translated error text is built into the schema, so the schema is made again when `t`
  // changes, for example with the language.
  const schema = useMemo(() => otpRequestSchemaWith(t('qvnLogin.error.email')), [t]);
  // The form reads the default once, when it is first set up; a later change of the route's
  // `username` would not overwrite what is in the field.
  const form = useForm<OtpRequestValues>({ resolver: yupResolver(schema), defaultValues: { email: username } });

  // Runs through form.handleSubmit, so `email` has already passed the schema; with a rejected
  // address this is never called and no code is requested.
  const handleConfirmEmail = ({ email }: OtpRequestValues) =>
    runBusy('confirmEmail', async () => {
      try {
        await identity.resendSignUp(email);
        navigation.navigate(BrisaroScreens.ConfirmSignUp, { username: email });
      } catch (error) {
        dialog.showIdentityFailure('confirmEmail', error);
      }
    });

  return (
    <ScreenContainer style={formFrame.screen}>
      <KeyboardDismissContainer>
        <View style={[formFrame.content, styles.content]} testID="brisaro.confirmEmail">
          <Text size="display10" weight="bold" centered accessibilityRole="header">
            {t('qvnSignUp.emailConfirmation.title')}
          </Text>
          <Text centered>{t('qvnSignUp.emailConfirmation.text')}</Text>
          <FormProvider {...form}>
            <EmailField placeholder={t('qvnSignUp.emailConfirmation.placeholder')} />
          </FormProvider>
          <Button size="lg" title={t('qvnSignUp.emailConfirmation.button')} onPress={form.handleSubmit(handleConfirmEmail)} style={styles.submit} />
        </View>
      </KeyboardDismissContainer>
      {dialog.element}
    </ScreenContainer>
  );
}

/**
 * `content` grows to fill the screen's height, so the automatic top margin of `submit` takes up
 * the free space and pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, gap: 16, paddingBottom: 16 },
  submit: { marginTop: 'auto' },
});
