/*
 * Edits a copy of the stored billing address and writes it back in two steps, first to the server
 * and then to the global profile. Street, city, province and country can be changed only by
 * picking a geocoded result in the bottom sheet; number, postal code and tax id are typed.
 * Pressing save runs the schema first, and only valid values reach the request. The outcome is
 * reported in a dialog, and the screen closes when the success dialog is confirmed.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { patchProfileUser } from '../../../api/rest/profile/profileRequests';
import { LOG } from '../../../log/logger';
import { remoteConfig } from '../../../platform/remoteConfig';
import { getGlobalState, setGlobalState, useGlobalState } from '../../../shell/store/globalState';
import { FieldMessage } from '../../../ui/form/FieldMessage';
import { AddressAutocompleteInput } from '../../../ui/address/AddressAutocompleteInput';
import type { GeocodeResult } from '../../../ui/address/geocodeTypes';
import { FloatingButton } from '../../../ui/base/FloatingButton';
import { BottomSheetModal } from '../../../ui/bottomSheet/BottomSheetModal';
import { ModalManagerContext } from '../../../ui/dialogs/ModalManagerContext';
import { ControlledTextInput } from '../../../ui/form/ControlledTextInput';
import { TextInput } from '../../../ui/form/TextInput';
import { IcSearch } from '../../../ui/icons/extra';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { billingFormDefaults, billingPatchBody, billingSchema, mapAddressComponents, TAX_ID_MAX, taxIdRule, type BillingForm } from './billingAddress';

/** Adds or changes the billing address: a picked geocoded address, the house number, postal code and, where asked, the tax id. */
export function BillingUpsertScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation();
  const { showModal } = useContext(ModalManagerContext);
  const [profile] = useGlobalState('profileUser');
  const country = profile?.['custom:country'];
  // The rule depends on the user's country and a pattern from remote configuration. When there is
  // none, the tax id field is left out, though a stored tax id still travels in the form values.
  const rule = useMemo(() => taxIdRule(country, remoteConfig.getString('BillingCFRegexValidator')), [country]);
  const schema = useMemo(() => billingSchema(country, rule), [country, rule]);
  // Read once, on mounting, so a later change of the profile does not overwrite what the user has
  // entered.
  const [defaults] = useState(() => billingFormDefaults(getGlobalState('profileUser')));
  const form = useForm<BillingForm>({ defaultValues: defaults, resolver: yupResolver(schema) as unknown as Resolver<BillingForm> });
  const [sheet, setSheet] = useState(false);
  // A ref rather than state, because it changes at once: a second tap arriving before the next
  // render already sees it set.
  const saving = useRef(false);
  const countryError = form.formState.errors.billingCountryCode;

  // The country code has no input that could show its error, so the error is raised as a dialog.
  // Confirming clears it, and the effect then stays quiet until a validation reports it again.
  useEffect(() => {
    if (!countryError) return;
    showModal({ title: t('G_01'), message: t('BI_20'), buttons: [{ text: t('LOG_10'), onPress: () => form.clearErrors('billingCountryCode') }] });
  }, [countryError, form, showModal, t]);

  const pick = (result: GeocodeResult) => {
    const mapped = mapAddressComponents(result.address_components);
    // The cast hides the key names from the type checker, so each key from the mapping must be a
    // BillingForm field. House number and postal code are filled in too and stay editable
    // afterwards.
    for (const [name, value] of Object.entries(mapped)) form.setValue(name as keyof BillingForm, value);
    setSheet(false);
  };

  const save = form.handleSubmit(async (values) => {
    // The profile is read afresh at the moment of saving, not taken from the render in which this
    // handler was created.
    const current = getGlobalState('profileUser');
    if (!current?.['custom:country']) {
      showModal({ title: t('G_01'), message: t('BI_20'), buttons: [{ text: t('LOG_10') }] });
      return;
    }
    const body = billingPatchBody(values, current);
    try {
      // The request has to succeed before the store changes; if it rejects, the next line is
      // skipped and the profile keeps its old address.
      await patchProfileUser(body);
      // Merging into the value held at this moment keeps the other fields: a profile with
      // given_name Ada still has it after billingCity Milano is added.
      setGlobalState('profileUser', (old) => ({ ...old, ...body }));
      showModal({ title: t('G_10'), message: t('BI_06'), buttons: [{ text: t('LOG_10'), onPress: () => navigation.goBack() }] });
    } catch (error) {
      LOG.error('The billing address could not be saved:', error);
      // This button has no handler of its own that navigates, so the form stays open with its
      // values and the user can try again.
      showModal({ title: t('G_01'), message: t('G_04'), buttons: [{ text: t('LOG_10') }] });
    }
  });

  const press = async () => {
    if (saving.current) return; // one save per press
    saving.current = true;
    try {
      await save();
    } finally {
      // Released in finally, so a press that ends in a validation error or a failed request does
      // not block the next one.
      saving.current = false;
    }
  };

  // Subscribes to the street, so the read-only row and the sheet's starting text follow a pick,
  // which changes the form through setValue rather than through an input.
  const street = useWatch({ control: form.control, name: 'billingStreet' });
  return (
    <FormProvider {...form}>
      <KeyboardAvoidingView style={[styles.screen, { backgroundColor: colors.veryLightGrey }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="billing.form">
          <Pressable accessibilityRole="button" accessibilityLabel={t('BI_12')} onPress={() => setSheet(true)}>
            <View pointerEvents="none">
              <TextInput
                value={street ?? ''}
                placeholder={t('BI_12')}
                editable={false}
                error={!!form.formState.errors.billingStreet}
                icon={() => <IcSearch width={22} height={22} texts={colors.darkGreen} accessibilityLabel="" />}
              />
            </View>
          </Pressable>
          <FieldMessage message={form.formState.errors.billingStreet?.message} />
          <View style={styles.row}>
            <View style={styles.number}>
              <ControlledTextInput name="billingStreetNumber" placeholder={t('BI_15')} />
            </View>
            <View style={styles.zip}>
              <ControlledTextInput name="billingZipPostalCode" placeholder={t('BI_16')} />
            </View>
          </View>
          <ControlledTextInput name="billingCity" placeholder={t('BI_17')} disabled editable={false} />
          <ControlledTextInput name="billingStateProvince" placeholder={t('BI_18')} disabled editable={false} />
          <ControlledTextInput name="billingCountry" placeholder={t('BI_19')} disabled editable={false} />
          {rule ? <ControlledTextInput name="fiscalCode" placeholder={t('BI_11')} autoCapitalize="characters" maxLength={TAX_ID_MAX} /> : null}
        </ScrollView>
        <FloatingButton title={t('BI_13')} size="lg" onPress={press} />
        <BottomSheetModal showBottomSheet={sheet} onClose={() => setSheet(false)} snapPoints={['90%']}>
          <View style={styles.sheet}>
            <AddressAutocompleteInput autoFocus defaultValue={street ?? ''} onChange={pick} />
          </View>
        </BottomSheetModal>
      </KeyboardAvoidingView>
    </FormProvider>
  );
}

/**
 * The large bottom padding of the form lets its last field scroll clear of the floating save
 * button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 20, gap: 14, paddingBottom: 120 },
  row: { flexDirection: 'row', gap: 12 },
  number: { flex: 2 },
  zip: { flex: 1 },
  sheet: { padding: 20, minHeight: 400 },
});
