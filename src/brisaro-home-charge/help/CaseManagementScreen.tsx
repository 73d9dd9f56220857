/*
 * Collects a phone number, a language and a comment, checks them against the yup schema, and posts
 * them as a support case. A valid submit passes through caseManagementBody to the request; success
 * flips one flag that replaces the form with the confirmation. A failure leaves the form mounted,
 * with all its values, and opens a dialog over it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { AxiosError } from 'axios';
import React, { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CASE_DESCRIPTION_MAX } from '../../commons/features/support/supportCase';
import { postFeedbackCase } from '../../commons/features/support/supportRequests';
import { Button } from '../../commons/ui/base/Button';
import { Text } from '../../commons/ui/base/Text';
import { ControlledLanguageSelector, remoteLanguages } from '../../commons/ui/form/ControlledLanguageSelector';
import { ControlledPhoneInput } from '../../commons/ui/form/ControlledPhoneInput';
import { ControlledTextInput } from '../../commons/ui/form/ControlledTextInput';
import { KeyboardDismissContainer } from '../../commons/ui/form/KeyboardDismissContainer';
import { ScreenContainer } from '../../commons/ui/frames/ScreenContainer';
import { SuccessIcon } from '../assets/images/pictures';
import { formFrame } from '../shell/formFrame';
import { useFailureModal } from '../shell/useFailureModal';
import { caseLanguages, caseManagementBody, caseManagementSchema, EMPTY_CASE, type CaseManagementValues } from './caseManagement';

/** A support case about the wallbox: the form, then the confirmation whose button returns to the help screen. */
export function CaseManagementScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The dialog appears only where `element` is rendered, which is at the end of the form's tree,
  // the one place a send can start from.
  const { showFailure, element } = useFailureModal();
  // Nothing sets this back to false; a fresh form comes from opening the screen again.
  const [sent, setSent] = useState(false);
  // The initialiser runs once per mount, so the list stays the same array across renders. With no
  // remote languages it is the seven built-in ones.
  const [languages] = useState(() => caseLanguages(remoteLanguages()));
  // The resolver runs before `send`: while a required value is missing, handleSubmit marks the
  // fields and `send` is not called.
  const form = useForm<CaseManagementValues>({ resolver: yupResolver(caseManagementSchema), defaultValues: EMPTY_CASE });

  const send = async (values: CaseManagementValues) => {
    try {
      await postFeedbackCase(caseManagementBody(values));
      // Reached only when the request resolves; a rejection jumps to the catch and the form stays.
      setSent(true);
    } catch (error) {
      // The backend refuses a case with 409 while the user has too many open.
      showFailure('Sending the support case', error, (error as AxiosError).response?.status === 409 ? 'OC_15' : 'G_04');
    }
  };

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (sent) {
    return (
      <ScreenContainer>
        <View style={styles.confirmation}>
          <SuccessIcon />
          <Text size="display6" centered>
            {t('caseManagement.confirmation.text.title')}
          </Text>
          <Text size="display8" centered>
            {t('caseManagement.confirmation.text.subtitle')}
          </Text>
        </View>
        <Button size="lg" title={t('caseManagement.confirmation.button')} onPress={() => navigation.dispatch(StackActions.popToTop())} />
      </ScreenContainer>
    );
  }

  // The fields find the form through FormProvider, and their names must match the schema's keys.
  // The comment's length limit is the same constant in the field and in the schema.
  return (
    <ScreenContainer style={formFrame.screen}>
      <KeyboardDismissContainer>
        <View style={[formFrame.content, styles.form]}>
          <Text size="display10" weight="bold" centered accessibilityRole="header">
            {t('caseManagement.text.title')}
          </Text>
          <Text centered>{t('caseManagement.text.subtitle')}</Text>
          <FormProvider {...form}>
            <ControlledPhoneInput name="phoneNumber" placeholder={t('caseManagement.placeholder.phoneNumber')} />
            <ControlledLanguageSelector name="language" placeholder={t('caseManagement.placeholder.language')} initialLanguages={languages} />
            <ControlledTextInput
              name="comment"
              placeholder={t('caseManagement.placeholder.comment')}
              accessibilityLabel={t('caseManagement.placeholder.comment')}
              multiline
              numberOfLines={4}
              maxLength={CASE_DESCRIPTION_MAX}
            />
          </FormProvider>
          <View style={styles.foot}>
            <Button size="lg" title={t('caseManagement.button')} onPress={form.handleSubmit(send)} />
          </View>
        </View>
      </KeyboardDismissContainer>
      {element}
    </ScreenContainer>
  );
}

/**
 * The automatic top margin pushes the button to the bottom of the form, which grows to fill the
 * height it is given.
 */
const styles = StyleSheet.create({
  form: { flexGrow: 1, gap: 16 },
  foot: { marginTop: 'auto', paddingTop: 16 },
  confirmation: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
