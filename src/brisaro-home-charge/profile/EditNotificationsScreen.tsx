/*
 * Shows the notification switches from one table of names and labels, under the header of the user
 * passed in the route.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../commons/ui/base/Button';
import { ControlledSwitchInput } from '../../commons/ui/form/ControlledSwitchInput';
import { BrisaroScreens } from '../BrisaroScreens';
import { SLBottom, SplitLayout } from '../deviceSettings/SplitLayout';
import type { ProfileStackParams } from './profileRoutes';
import { ScreenTitle } from './profilePieces';
import { ProfileTop } from './ProfileTop';

/**
 * The literal types kept by "as const" supply the form's field names, so each row's first entry is
 * also the key of its value.
 */
const SWITCHES = [
  ['firmwareUpdate', 'notifications.text.firmwareUpdate'],
  ['chargingStarted', 'notifications.text.chargingStarted'],
  ['chargingEnded', 'notifications.text.chargingEnded'],
  ['chargingErrors', 'notifications.text.chargingErrors'],
] as const;

/**
 * Derived from the table: after adding a row, ALL_ON no longer compiles until it has a value for
 * the new name.
 */
type NotificationValues = Record<(typeof SWITCHES)[number][0], boolean>;

const ALL_ON: NotificationValues = { firmwareUpdate: true, chargingStarted: true, chargingEnded: true, chargingErrors: true };

/** Four notification switches, all on at each opening; the form keeps and sends nothing, its button returns to the profile. */
export function EditNotificationsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ProfileStackParams, 'ProfileEditNotifications'>>();
  // The values live in this form alone, so leaving the screen discards them. A switch turned off
  // is on again when the screen is next mounted.
  const form = useForm<NotificationValues>({ defaultValues: ALL_ON });
  // The provider hands the form to the switches through context, which is why each gets a name but
  // no control.
  return (
    <SplitLayout>
      <ProfileTop userData={params?.userData} />
      <SLBottom style={styles.bottom}>
        <ScreenTitle>{t('profile.notifications')}</ScreenTitle>
        <FormProvider {...form}>
          {SWITCHES.map(([name, label]) => (
            <ControlledSwitchInput key={name} name={name} label={t(label)} style={styles.switch} />
          ))}
        </FormProvider>
        <View style={styles.foot}>
          <Button size="lg" title={t('editPersonalDataSettings.button')} onPress={() => navigation.navigate(BrisaroScreens.Profile as never)} />
        </View>
      </SLBottom>
    </SplitLayout>
  );
}

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 24 },
  switch: { marginVertical: 12 },
  foot: { marginTop: 20 },
});
