/*
 * Creates or edits one charging schedule, depending on whether the route brings a `profile`. The
 * shared form collects the values, `save` turns them into a request body and sends it, and the
 * outcome either leaves the screen or opens a popup. One `popup` state drives the four dialogs, so
 * no two of them show together. Deletion runs through the same state: the remove button only opens
 * the confirmation, and the request goes out from there.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { AxiosError } from 'axios';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { deleteChargepointChargingProfiles, saveChargingProfile } from '../../commons/features/keloSettings/schedules/chargingProfileRequests';
import { chargingProfileBody, scheduleFormDefaults, type ChargingProfileForm } from '../../commons/features/keloSettings/schedules/chargingProfileSchema';
import { ScheduleForm } from '../../commons/features/keloSettings/schedules/ScheduleForm';
import { LOG } from '../../commons/log/logger';
import { Button } from '../../commons/ui/base/Button';
import { SectionTitle } from '../../commons/ui/base/SectionTitle';
import { Subtitle } from '../../commons/ui/base/Subtitle';
import { Modal } from '../../commons/ui/dialogs/premium/Modal';
import type { BrisaroScreens } from '../BrisaroScreens';
import type { DashboardStackParams } from '../dashboard/dashboardRoutes';

type Props = StackScreenProps<DashboardStackParams, typeof BrisaroScreens.DeviceSmartChargingUpsert>;

/**
 * Null means no dialog. Only `overlap` carries data, the name that is added to its message.
 */
type Popup = { kind: 'overlap'; name: string } | { kind: 'duplicate' } | { kind: 'failure' } | { kind: 'delete' } | null;

/** The premium schedule form: the shared form under the edition's section title, with save and, for a stored schedule, remove. */
export function SmartChargingProfileUpsertScreen({ route, navigation }: Props) {
  const { device, chargepointFields, profile } = route.params;
  const { t } = useTranslation();
  const [popup, setPopup] = useState<Popup>(null);
  // The initialiser runs once per mount, so the form gets the same defaults object when a popup
  // causes a render; later changes to the route's profile are not picked up.
  const [defaults] = useState(() => scheduleFormDefaults(device.chargePointId, chargepointFields.keys, profile));

  // Receives the form's values on submit. A new schedule has no profile, so its id goes out as
  // undefined. An overlap is a warning and not a failure: it comes from a call that resolved, and
  // its name delays the return until the dialog is dismissed.
  const save = async (values: ChargingProfileForm) => {
    try {
      const { overlapping } = await saveChargingProfile(profile?.id, chargingProfileBody(values));
      if (overlapping) setPopup({ kind: 'overlap', name: overlapping });
      else navigation.goBack();
    } catch (error) {
      // The cast is not checked at run time. An error without a response, such as a lost
      // connection, gives undefined: it is logged as 'none' and shows the general failure. A 409
      // shows the duplicate dialog, a 500 the general one.
      const status = (error as AxiosError).response?.status;
      LOG.error('Saving the schedule failed with status', status ?? 'none');
      setPopup(status === 409 ? { kind: 'duplicate' } : { kind: 'failure' });
    }
  };

  // Runs from the confirmation dialog, which can be opened only when a profile exists. The dialog
  // closes after the request succeeds; on a failure it stays up, so the user can confirm again or
  // cancel.
  const remove = async () => {
    try {
      await deleteChargepointChargingProfiles(profile?.id ?? '');
      setPopup(null);
      navigation.goBack();
    } catch (error) {
      LOG.error('Deleting the schedule failed:', error);
    }
  };

  // Clears the popup but stays on the screen, with the form still mounted beneath, so the user can
  // correct the entry and submit again.
  const close = () => setPopup(null);
  return (
    <View style={styles.fill}>
      <ScheduleForm
        defaultValues={defaults}
        keys={chargepointFields.keys}
        header={
          <View>
            <SectionTitle>{t('deviceSettings.smartCharging')}</SectionTitle>
            <Subtitle>{t('smartChargingSettings.description')}</Subtitle>
          </View>
        }
        texts={{
          profileName: t('smartChargingSettings.label.profileName'),
          profileNamePlaceholder: t('smartChargingSettings.placeholder.profileName'),
          powerLimit: t('smartChargingSettings.label.powerLimit'),
          start: t('smartChargingSettings.label.start'),
          end: t('smartChargingSettings.label.end'),
        }}
        onSave={save}
        actions={({ save: submit, daysChosen }) => (
          <View style={styles.actions}>
            <Button title={t('smartChargingSettings.button.save')} size="lg" disabled={!daysChosen} onPress={submit} />
            {profile ? <Button title={t('smartChargingSettings.button.remove')} size="lg" outline onPress={() => setPopup({ kind: 'delete' })} /> : null}
          </View>
        )}
      />
      <Modal
        isVisible={popup?.kind === 'overlap'}
        title={t('popup.smartChargingSettings.warn.title')}
        message={`${t('popup.smartChargingSettings.warn.subtitle')}${popup?.kind === 'overlap' ? popup.name : ''}`}
        buttons={[
          {
            text: t('popup.smartChargingSettings.warn.button.dismiss'),
            // Unlike the error dialogs, this one also leaves the screen, because the save went
            // through. Staying would let a new schedule be submitted a second time, again without
            // an id.
            onPress: () => {
              close();
              navigation.goBack();
            },
          },
        ]}
      />
      <Modal
        isVisible={popup?.kind === 'duplicate'}
        title={t('popup.smartChargingSettings.error.title')}
        message={t('popup.smartChargingSettings.error.subtitle')}
        buttons={[{ text: t('popup.smartChargingSettings.error.button.dismiss'), onPress: close }]}
      />
      <Modal isVisible={popup?.kind === 'failure'} title={t('G_02')} message={t('G_04')} buttons={[{ text: t('G_15'), onPress: close }]} />
      <Modal
        isVisible={popup?.kind === 'delete'}
        title={t('popup.smartChargingSettings.delete.title')}
        message={t('popup.smartChargingSettings.delete.subtitle')}
        buttons={[
          { text: t('popup.smartChargingSettings.delete.button.confirm'), onPress: () => void remove() },
          { text: t('popup.smartChargingSettings.delete.button.cancel'), onPress: close },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { paddingHorizontal: 20, paddingVertical: 16, gap: 12 },
});
