/*
 * Collects one e-mail address and hands it to the caller once the schema accepts it. The address
 * passed in prefills the field, each edit runs the yup schema again, and the resulting validity
 * enables the button. A press goes through `handleSubmit`, which validates once more before
 * `onFormSubmit` gets the values.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FloatingButton } from '../../ui/base/FloatingButton';
import { Text } from '../../ui/base/Text';
import { otpRequestSchemaWith, type OtpRequestValues } from './accountSchemas';
import { EmailField } from './EmailField';

export interface OtpRequestFormProps {
  email: string;
  onFormSubmit: (values: OtpRequestValues) => unknown;
  /** The message under a malformed address; the schema facility's own unless given. */
  emailMessage?: string;
}

/** First step of a password reset: the address that receives the one-time code. */
export function OtpRequestForm({ email, onFormSubmit, emailMessage }: OtpRequestFormProps) {
  const { t } = useTranslation();
  const schema = useMemo(() => otpRequestSchemaWith(emailMessage), [emailMessage]);
  // The button is disabled while the address is invalid, so validation at submit time would never
  // get to report an error; `onChange` mode reports it while typing. A later change of the `email`
  // prop does not replace what the field holds.
  const form = useForm<OtpRequestValues>({ resolver: yupResolver(schema), defaultValues: { email }, mode: 'onChange' });
  const { isValid } = form.formState;
  return (
    <View style={styles.step}>
      <View style={styles.content}>
        <Text size="display10" weight="bold" centered accessibilityRole="header">
          {t('qvnForgotPassword.title')}
        </Text>
        <Text centered>{t('qvnForgotPassword.subTitle')}</Text>
        <FormProvider {...form}>
          <EmailField placeholder={t('qvnForgotPassword.placeholder.email')} />
        </FormProvider>
      </View>
      <FloatingButton title={t('qvnForgotPassword.button')} disabled={!isValid} onPress={form.handleSubmit(onFormSubmit)} />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  content: { padding: 20, gap: 16 },
});
