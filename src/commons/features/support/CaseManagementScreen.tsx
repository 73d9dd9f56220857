/*
 * Shows a validated support-case form and posts it, then swaps itself for a confirmation on the
 * same route. A press on the send button runs the yup schema first; accepted values go through
 * `send`, which joins them with the route's parameters into the request body. Success flips
 * `sent`, which selects the confirmation; failure opens a dialog over the form.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { StackActions, useNavigation, type RouteProp } from '@react-navigation/native';
import type { AxiosError } from 'axios';
import React, { useContext, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { LOG } from '../../log/logger';
import { FloatingButton } from '../../ui/base/FloatingButton';
import { Text } from '../../ui/base/Text';
import { ModalManagerContext } from '../../ui/dialogs/ModalManagerContext';
import { ControlledLanguageSelector } from '../../ui/form/ControlledLanguageSelector';
import { ControlledPhoneInput } from '../../ui/form/ControlledPhoneInput';
import { ControlledTextInput } from '../../ui/form/ControlledTextInput';
import { ControlledTopicSelector } from '../../ui/form/ControlledTopicSelector';
import { EmptyStateCheck } from '../../ui/icons/extra';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { HelpTop } from './HelpTop';
import { CASE_DESCRIPTION_MAX, caseFailureMessage, supportCaseBody, supportCaseSchema, type CaseParams, type SupportCaseForm } from './supportCase';
import { postFeedbackCase } from './supportRequests';

/** The support-case form, then its confirmation, whose "Ok" returns to the stack's first screen. */
export function CaseManagementScreen({ route }: { route: RouteProp<{ CaseManagement: CaseParams | undefined }, 'CaseManagement'> }) {
  // The route may be opened without parameters; the empty object lets the alarm code be read and
  // the body be built without a null check.
  const params = route.params ?? {};
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation();
  const { showModal } = useContext(ModalManagerContext);
  const [sent, setSent] = useState(false);
  // Default values are taken when the form is first created, so the alarm code fills the
  // description only then. With a code of "E12", the description starts as the KEAL_06 text with
  // E12 inserted, and the user can still edit it; without a code it starts empty.
  const form = useForm<SupportCaseForm>({
    resolver: yupResolver(supportCaseSchema),
    defaultValues: {
      phoneNumber: { phonePrefix: '', telephone: '' },
      language: '',
      topic: '',
      description: params.alarmErrorCode ? t('KEAL_06', { value: params.alarmErrorCode }) : '',
    },
  });

  // Runs only through handleSubmit, so the values have already passed the schema. It catches its
  // own errors, which keeps a failed request from becoming an unhandled rejection.
  const send = async (values: SupportCaseForm) => {
    try {
      await postFeedbackCase(supportCaseBody(values, params));
      // Reached only once the post has resolved. After a failure `sent` stays false, so the form
      // remains mounted with what the user typed and can be sent again.
      setSent(true);
    } catch (error) {
      LOG.error('Sending the support case failed:', error);
      // The cast checks nothing at run time. An error without a response, such as a lost
      // connection, gives an undefined status through the optional chaining, and
      // caseFailureMessage has to supply a text for that too.
      showModal({ title: t('G_01'), message: t(caseFailureMessage((error as AxiosError).response?.status)), buttons: [{ text: t('caseManagement.confirmation.button') }] });
    }
  };

  // This early return sits below all the hooks, so their order is the same before and after
  // sending. Nothing here sets `sent` back to false, so the confirmation stays until the screen
  // unmounts.
  if (sent) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.white }]}>
        <View style={styles.confirmation}>
          <EmptyStateCheck width={120} height={120} />
          <Text weight="bold" centered>
            {t('caseManagement.confirmation.text.title')}
          </Text>
          <Text centered>{t('caseManagement.confirmation.text.subtitle')}</Text>
        </View>
        <FloatingButton title={t('caseManagement.confirmation.button')} size="lg" onPress={() => navigation.dispatch(StackActions.popToTop())} />
      </View>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <HelpTop title={t('OC_01')} text={t('caseManagement.text.subtitle')} />
          <FormProvider {...form}>
            <ControlledPhoneInput name="phoneNumber" placeholder={t('OC_04')} />
            <ControlledLanguageSelector name="language" placeholder={t('OC_05')} />
            <ControlledTopicSelector name="topic" placeholder={t('OC_06')} />
            <ControlledTextInput
              name="description"
              placeholder={t('OC_07')}
              accessibilityLabel={t('OC_07')}
              multiline
              numberOfLines={6}
              maxLength={CASE_DESCRIPTION_MAX}
            />
          </FormProvider>
        </ScrollView>
      </KeyboardAvoidingView>
      <FloatingButton title={t('caseManagement.button')} size="lg" onPress={form.handleSubmit(send)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 120, gap: 16 },
  confirmation: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
});
