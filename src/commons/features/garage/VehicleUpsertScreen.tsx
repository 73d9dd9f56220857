/*
 * Shows one form for both adding and editing a vehicle; whether the route carries a `vehicle`
 * decides which. The remote VIN pattern is built into a yup schema, react-hook-form checks the
 * fields against it on each change, and the button follows the result. A valid submit goes through
 * `save`, which sends the create or update request and then leaves the screen. A failed request
 * opens a dialog instead and leaves the form as it was.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { StackActions, useNavigation, type RouteProp } from '@react-navigation/native';
import type { AxiosError } from 'axios';
import React, { useContext, useMemo } from 'react';
import { Controller, FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { LOG } from '../../log/logger';
import { remoteConfig } from '../../platform/remoteConfig';
import { Screens } from '../../shell/navigation/Screens';
import { FloatingButton } from '../../ui/base/FloatingButton';
import { Text } from '../../ui/base/Text';
import { ModalManagerContext } from '../../ui/dialogs/ModalManagerContext';
import { ControlledTextInput } from '../../ui/form/ControlledTextInput';
import { IcEGarage } from '../../ui/icons';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { ImagePicker } from '../profile/ImagePicker';
import { ConnectorsSelector } from './ConnectorsSelector';
import type { GarageStackParams } from './garageRoutes';
import { vehicleFields, vehicleSaveErrorMessage, vehicleSchema, vinPattern, type VehicleForm } from './vehicleForm';
import { createVehicle, updateVehicle } from '../../api/rest/vehicles/vehicleRequests';

/** Adds a vehicle, or changes the one given; the button stays disabled while a field fails its rule. */
export function VehicleUpsertScreen({ route }: { route: RouteProp<GarageStackParams, 'VehicleEdit'> | RouteProp<GarageStackParams, 'VehicleAdd'> }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation();
  const { showModal } = useContext(ModalManagerContext);
  // The `VehicleAdd` route has no parameters, hence the cast and the optional chaining. Undefined
  // here means adding, and later choices between the two modes test this same value.
  const editing = (route.params as { vehicle?: GarageStackParams['VehicleEdit']['vehicle'] } | undefined)?.vehicle;
  // Built once per screen from the remote pattern current at that moment.
  const schema = useMemo(() => vehicleSchema(vinPattern(remoteConfig.getString('vinRegex'))), []);
  // `onChange` mode keeps `isValid` current while the user types, which the button depends on. The
  // `??` defaults give each field a defined value from the start. A new form begins invalid, since
  // its name and VIN are empty and its connector list has no entry.
  const form = useForm<VehicleForm>({
    resolver: yupResolver(schema),
    mode: 'onChange',
    defaultValues: {
      image: editing?.image ?? '',
      name: editing?.name ?? '',
      vinCode: editing?.vinCode ?? '',
      plateNumber: editing?.plateNumber ?? '',
      connectorType: editing?.connectorType ?? [],
    },
  });

  // Reached through `handleSubmit`, so the values have already passed the schema.
  const save = async (values: VehicleForm) => {
    try {
      // The VIN is itself editable, so the update also carries the stored one to address the
      // record: changing ...0001 to ...0002 must still go to the path of ...0001. The request is
      // awaited so that a refusal lands in the catch before any navigation. `popTo` goes back to
      // the list already in the stack and does not add a second one above the form.
      if (editing) await updateVehicle({ ...vehicleFields(values), oldVinCode: editing.vinCode });
      else await createVehicle(vehicleFields(values));
      // The public-charging stack has no garage: it goes back to where the form was opened.
      if (navigation.getState()?.routeNames.includes(Screens.EGarage)) navigation.dispatch(StackActions.popTo(Screens.EGarage));
      else navigation.goBack();
    } catch (error) {
      LOG.error('Saving the vehicle failed:', error);
      // A request that got no answer has no `response`, so the status is undefined and the generic
      // text is chosen. When editing, the VIN passed is the stored one, because that is the one
      // the request addressed and a 404 is about.
      const { key, params } = vehicleSaveErrorMessage((error as AxiosError).response?.status, editing ? editing.vinCode : values.vinCode);
      showModal({ title: t('SE_115'), message: t(key, params), buttons: [{ text: t('G_15') }] });
    }
  };

  // Two fields change shape between form and control. The picture is '' in the form and null in
  // the picker, and the connectors are an array in the form and a Set in the selector. Spreading
  // the Set keeps its insertion order, so the order of choice reaches the request. The button sits
  // outside the ScrollView and does not scroll with the fields.
  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormProvider {...form}>
            <Controller
              name="image"
              control={form.control}
              render={({ field }) => (
                <View style={styles.picture}>
                  <ImagePicker editable icon={IcEGarage} initialImage={field.value || null} onImagePatch={(image) => field.onChange(image ?? '')} />
                </View>
              )}
            />
            <Text weight="bold">{t('EG_04')}</Text>
            <ControlledTextInput name="name" placeholder={t('EG_05')} accessibilityLabel={t('EG_05')} />
            <ControlledTextInput name="vinCode" placeholder={t('EG_06')} accessibilityLabel={t('EG_06')} autoCapitalize="characters" />
            <ControlledTextInput name="plateNumber" placeholder={t('EG_23')} accessibilityLabel={t('EG_23')} />
            <Text weight="bold">{t('EG_07')}</Text>
            <Controller
              name="connectorType"
              control={form.control}
              render={({ field, fieldState }) => (
                <ConnectorsSelector
                  selectedConnectors={new Set(field.value)}
                  onChange={(selected) => field.onChange([...selected])}
                  error={!!fieldState.error}
                  iconButtonSize={60}
                />
              )}
            />
          </FormProvider>
        </ScrollView>
      </KeyboardAvoidingView>
      <FloatingButton title={t(editing ? 'EG_28' : 'EG_33')} size="lg" disabled={!form.formState.isValid} onPress={form.handleSubmit(save)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 120, gap: 16 },
  picture: { alignItems: 'center' },
});
