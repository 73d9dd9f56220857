/*
 * Collects the mailed code and the new password with its confirmation, and passes them on only
 * when the schema accepts all of them. The resolver is built from the password pattern and the
 * translator, so both the rule and its messages belong to the current drawing. The fields find the
 * form through `FormProvider` and are tied to it by their names. The row for a new code stands
 * outside the provider and works without touching the typed values.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FloatingButton } from '../../ui/base/FloatingButton';
import { Text } from '../../ui/base/Text';
import { ControlledPasswordInput } from '../../ui/form/ControlledPasswordInput';
import { ControlledTextInput } from '../../ui/form/ControlledTextInput';
import { resetPasswordSchema, type ResetPasswordValues } from './accountSchemas';
import { passwordPattern } from './passwordPattern';
import { ResendCodeRow } from './ResendCodeRow';

export interface ResetPasswordFormProps {
  /**
   * Called from the button through `handleSubmit`, so it gets values that have passed the
   * resolver; a rejected form leaves it uncalled.
   */
  onFormSubmit: (values: ResetPasswordValues) => unknown;
  /** Asks for a new code; without it the step offers no new code. */
  onResendForgotPassword?: () => unknown;
  /** The new-password rule; remote configuration's unless given. */
  pattern?: RegExp;
}

/** Second step of a password reset: the mailed code and the new password twice. */
export function ResetPasswordForm({ onFormSubmit, onResendForgotPassword, pattern }: ResetPasswordFormProps) {
  const { t } = useTranslation();
  // The pattern comes from remote configuration and is read again whenever the form is drawn;
  // the form takes the resolver of its latest drawing.
  const form = useForm<ResetPasswordValues>({ resolver: yupResolver(resetPasswordSchema(pattern ?? passwordPattern(), t)) });
  // Any edit enables the button, even while the values are still invalid. No `mode` is set, so
  // errors first appear on a press and are then checked again on each change. Reading `isDirty`
  // while drawing is also what subscribes this component to it; without the read the button would
  // not follow the edits.
  const { isDirty } = form.formState;
  return (
    <View style={styles.step}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text size="display10" weight="bold" centered accessibilityRole="header">
          {t('qvnForgotPassword.verification.title')}
        </Text>
        <Text centered>{t('qvnForgotPassword.verification.subTitle')}</Text>
        {onResendForgotPassword ? <ResendCodeRow onResend={onResendForgotPassword} /> : null}
        <FormProvider {...form}>
          <ControlledTextInput
            name="otpCode"
            keyboardType="number-pad"
            placeholder={t('qvnForgotPassword.verification.placeholder.otp')}
            accessibilityLabel={t('qvnForgotPassword.verification.placeholder.otp')}
          />
          <Text>{t('qvnForgotPassword.verification.enterNewPassword')}</Text>
          <ControlledPasswordInput
            name="password"
            autoComplete="new-password"
            placeholder={t('qvnForgotPassword.verification.placeholder.password')}
            accessibilityLabel={t('qvnForgotPassword.verification.placeholder.password')}
          />
          <ControlledPasswordInput
            name="confirmPassword"
            autoComplete="new-password"
            placeholder={t('qvnForgotPassword.verification.placeholder.confirmPassword')}
            accessibilityLabel={t('qvnForgotPassword.verification.placeholder.confirmPassword')}
          />
        </FormProvider>
      </ScrollView>
      <FloatingButton title={t('qvnForgotPassword.verification.button')} disabled={!isDirty} onPress={form.handleSubmit(onFormSubmit)} />
    </View>
  );
}

/**
 * `paddingBottom` overrides the bottom side of `padding`, so the scrolled content ends 100 below
 * the last field while the other sides keep 20.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  content: { padding: 20, paddingBottom: 100, gap: 16 },
});
