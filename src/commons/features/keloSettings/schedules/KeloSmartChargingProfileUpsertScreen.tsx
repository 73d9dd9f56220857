/*
 * Shows the schedule form and saves what it yields, for a new schedule or for the one in the route
 * params. After a save the screen goes back, at once or, if the schedule overlaps another, when
 * the message about it is dismissed. A failed save is logged and told in a dialog while the form
 * stays open with its input.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { AxiosError } from 'axios';
import React from 'react';

import { LOG } from '../../../log/logger';
import type { Screens } from '../../../shell/navigation/Screens';
import { FloatingButton } from '../../../ui/base/FloatingButton';
import { saveChargingProfile } from './chargingProfileRequests';
import { chargingProfileBody, scheduleFormDefaults } from './chargingProfileSchema';
import type { KeloSettingsParams } from '../keloSettingsRoutes';
import { ScheduleForm } from './ScheduleForm';
import { useKeloDialogs } from '../useKeloDialogs';

type Props = StackScreenProps<KeloSettingsParams, typeof Screens.KeloSmartChargingUpsert>;

/** Adds a schedule, or edits the one given. */
export function KeloSmartChargingProfileUpsertScreen({ route, navigation }: Props) {
  // The profile is missing when a schedule is added. Its id is then undefined, and saving creates
  // a schedule instead of changing one.
  const { device, chargepointFields, profile } = route.params;
  const { t, showModal, showError } = useKeloDialogs();

  // The type is taken from chargingProfileBody, so the form values and the body built from them
  // cannot drift apart.
  const save = async (values: Parameters<typeof chargingProfileBody>[0]) => {
    try {
      // An overlap is not a failure: the request has succeeded, and the answer names the other
      // schedule.
      const { overlapping } = await saveChargingProfile(profile?.id, chargingProfileBody(values));
      if (overlapping) {
        // Going back hangs on the button, so the screen does not leave before the message is
        // dismissed.
        showModal({
          title: t('popup.smartChargingSettings.warn.title'),
          message: `${t('popup.smartChargingSettings.warn.subtitle')}${overlapping}`,
          buttons: [{ text: t('popup.smartChargingSettings.warn.button.dismiss'), onPress: () => navigation.goBack() }],
        });
      } else navigation.goBack();
    } catch (error) {
      LOG.error('KeloSmartChargingUpsert: saving failed', error);
      // A conflict here stands for a name already taken. An error without a response has no status
      // and gets the general message.
      if ((error as AxiosError).response?.status === 409) {
        showModal({
          title: t('popup.smartChargingSettings.error.title'),
          message: t('popup.smartChargingSettings.error.subtitle'),
          buttons: [{ text: t('popup.smartChargingSettings.error.button.dismiss') }],
        });
      } else showError('G_15');
    }
  };

  // When editing, the schedule's own charge point id goes before the device's.
  return (
    <ScheduleForm
      defaultValues={scheduleFormDefaults(profile?.chargePointId ?? device.chargePointId, chargepointFields.keys, profile)}
      keys={chargepointFields.keys}
      allowZero
      texts={{
        profileName: t('smartChargingSettings.label.profileName'),
        profileNamePlaceholder: t('smartChargingSettings.placeholder.profileName'),
        powerLimit: t('smartChargingSettings.label.powerLimit'),
        start: t('SE_45'),
        end: t('SE_46'),
        days: t('SE_47'),
      }}
      onSave={save}
      actions={({ save: submit, valid }) => <FloatingButton title={t('smartChargingSettings.button.save')} size="lg" disabled={!valid} onPress={submit} />}
    />
  );
}
