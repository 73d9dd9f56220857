import { yupResolver } from '@hookform/resolvers/yup';
import type { StackScreenProps } from '@react-navigation/stack';
import type { AxiosError } from 'axios';
import React from 'react';
import { FormProvider, useForm, useWatch, type Resolver } from 'react-hook-form';
import { ScrollView, View } from 'react-native';

import { LOG } from '../../../log/logger';
import type { Screens } from '../../../shell/navigation/Screens';
import { FloatingButton } from '../../../ui/base/FloatingButton';
import { Text } from '../../../ui/base/Text';
import { ControlledDaySelector, ControlledSliderInput, ControlledTextInput, ControlledTimePicker } from '../../../ui/form';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { PowerLimitContainer } from '../../deviceSettings';
import { createChargepointChargingProfile, updateChargepointChargingProfile } from './chargingProfileRequests';
import { chargingProfileBody, chargingProfileSchema, profilePowerRange, type ChargingProfileForm } from './chargingProfileSchema';
import type { KeloSettingsParams } from '../keloSettingsRoutes';
import { oneDecimal } from '../powerUnits';
import { useKeloDialogs } from '../useKeloDialogs';

type Props = StackScreenProps<KeloSettingsParams, typeof Screens.KeloSmartChargingUpsert>;

/** Adds a schedule, or edits the one given. */
export function KeloSmartChargingProfileUpsertScreen({ route, navigation }: Props) {
  const { device, chargepointFields, profile } = route.params;
  const { colors } = useTheme();
  const { t, showModal, showError } = useKeloDialogs();
  const { minimum, maximum } = profilePowerRange(chargepointFields.keys);
  const form = useForm<ChargingProfileForm>({
    mode: 'onChange',
    resolver: yupResolver(chargingProfileSchema) as unknown as Resolver<ChargingProfileForm>,
    defaultValues: {
      chargePointId: profile?.chargePointId ?? device.chargePointId,
      connectorId: 0,
      name: profile?.name ?? '',
      powerLimit: profile?.powerLimit ?? minimum,
      startTime: profile ? Number(profile.startTime) : 28_800,
      endTime: profile ? Number(profile.endTime) : 36_000,
      repeat: profile ? [...profile.repeat] : [],
      unit: 'kW',
    },
  });
  const powerLimit = useWatch({ control: form.control, name: 'powerLimit' });
  const startTime = useWatch({ control: form.control, name: 'startTime' });

  const save = form.handleSubmit(async (values) => {
    const body = chargingProfileBody(values);
    try {
      const { data } = profile?.id !== undefined ? await updateChargepointChargingProfile(profile.id, body) : await createChargepointChargingProfile(body);
      const overlapping = data?.cpiOverlapped?.[0]?.name;
      if (overlapping) {
        showModal({
          title: t('popup.smartChargingSettings.warn.title'),
          message: `${t('popup.smartChargingSettings.warn.subtitle')}${overlapping}`,
          buttons: [{ text: t('popup.smartChargingSettings.warn.button.dismiss'), onPress: () => navigation.goBack() }],
        });
      } else navigation.goBack();
    } catch (error) {
      LOG.error('KeloSmartChargingUpsert: saving failed', error);
      if ((error as AxiosError).response?.status === 409) {
        showModal({
          title: t('popup.smartChargingSettings.error.title'),
          message: t('popup.smartChargingSettings.error.subtitle'),
          buttons: [{ text: t('popup.smartChargingSettings.error.button.dismiss') }],
        });
      } else showError('G_15');
    }
  });

  return (
    <FormProvider {...form}>
      <View style={{ flex: 1, backgroundColor: colors.white }}>
        <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 30, paddingBottom: 120, gap: 16 }} keyboardShouldPersistTaps="handled">
          <Text centered weight="bold" size="display10">
            {t('smartChargingSettings.label.profileName')}
          </Text>
          <ControlledTextInput name="name" placeholder={t('smartChargingSettings.placeholder.profileName')} accessibilityLabel={t('smartChargingSettings.label.profileName')} />
          <PowerLimitContainer>
            <Text>{t('smartChargingSettings.label.powerLimit')}</Text>
            <Text color="darkGreen" weight="bold">{` ${oneDecimal(powerLimit ?? 0)} kW`}</Text>
          </PowerLimitContainer>
          <ControlledSliderInput
            name="powerLimit"
            sliderProps={{
              minimumValue: minimum,
              maximumValue: maximum,
              step: 0.1,
              allowZero: true,
              minimumValueLabel: `${minimum}`,
              maximumValueLabel: `${maximum}`,
              accessibilityLabel: t('smartChargingSettings.label.powerLimit'),
            }}
          />
          <View style={{ flexDirection: 'row' }}>
            <Text style={{ width: '60%' }}>{t('SE_45')}</Text>
            <Text style={{ width: '40%' }}>{t('SE_46')}</Text>
          </View>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12 }}>
            <ControlledTimePicker name="startTime" />
            <ControlledTimePicker name="endTime" minimumDate={startTime} />
          </View>
          <Text weight="bold" size="display11">
            {t('SE_47')}
          </Text>
          <ControlledDaySelector name="repeat" />
        </ScrollView>
        <FloatingButton title={t('smartChargingSettings.button.save')} size="lg" disabled={!form.formState.isValid} onPress={() => void save()} />
      </View>
    </FormProvider>
  );
}
