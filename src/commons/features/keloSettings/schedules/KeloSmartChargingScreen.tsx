/*
 * Lists the charging schedules of a charge point and lets the user add, edit, delete and switch
 * them. Rows are never changed locally: after a delete, a switch, a pull or a return to the
 * screen, the list is read again and the new answer is shown. A failed delete or switch is logged
 * and told in a dialog, while a failed reload is only logged. The add and edit routes get the
 * device and its fields passed along.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { AxiosError } from 'axios';
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, View } from 'react-native';

import { LOG } from '../../../log/logger';
import { Screens } from '../../../shell/navigation/Screens';
import { Text } from '../../../ui/base/Text';
import { EmptyStateCard } from '../../../ui/cards/EmptyStateCard';
import { HeaderButtonIcon } from '../../../ui/frames/HeaderButtonIcon';
import { IcAdd, IcInfo } from '../../../ui/icons/extra';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import {
  deleteChargepointChargingProfiles,
  enableChargepointChargingProfiles,
  sortChargingProfiles,
  useGetChargepointChargingProfiles,
  type ChargepointChargingProfile,
  type ChargingProfileOverlap,
  RELOAD_AFTER_DELETE_MS,
} from './chargingProfileRequests';
import type { KeloSettingsParams } from '../keloSettingsRoutes';
import { SmartChargingProfileListItem } from './SmartChargingProfileListItem';
import { useKeloDialogs } from '../useKeloDialogs';

type Props = StackScreenProps<KeloSettingsParams, typeof Screens.KeloSmartCharging>;

export { RELOAD_AFTER_DELETE_MS };

/**
 * The cast only serves the type checker. For an error without a response, such as a lost
 * connection, the chain ends in undefined instead of throwing.
 */
const statusOf = (error: unknown) => (error as AxiosError | undefined)?.response?.status;
/**
 * Gives the name of the first overlapping schedule. A missing or empty list yields undefined: with
 * [{ name: 'Night' }] the result is Night, with [] there is no element and so no name.
 */
const overlapOf = (error: unknown) => ((error as AxiosError<ChargingProfileOverlap> | undefined)?.response?.data?.cpiOverlapped ?? [])[0]?.name;

/** A Kelo's charging schedules: the list, with add, edit, delete and the on/off switch. */
export function KeloSmartChargingScreen({ route, navigation }: Props) {
  const { device, chargepointFields } = route.params;
  const { colors } = useTheme();
  const { t, showModal, showError } = useKeloDialogs();
  const [{ data }, refetch] = useGetChargepointChargingProfiles(device.chargePointId);
  // There is no data before the first answer. Whatever is not an array counts as an empty list, so
  // the sort gets an array in either case.
  const profiles = sortChargingProfiles(Array.isArray(data) ? data : []);

  // Catches its own failure, so callers need not wait for it or handle an error. It keeps its
  // identity as long as refetch does, which the focus effect relies on.
  const reload = useCallback(() => {
    refetch().catch((error: unknown) => LOG.error('KeloSmartCharging: reloading the schedules failed', error));
  }, [refetch]);

  // The mount reads the list; every later return to the screen reads it again.
  const focusedBefore = useRef(false);
  // The callback has to be memoised: a new function on each render would run the effect again
  // while the screen is focused, and each run after the first reads the list.
  useFocusEffect(
    useCallback(() => {
      // The flag is tested before it is set. The other way round, the first focus would read the
      // list a second time beside the mount.
      if (focusedBefore.current) reload();
      focusedBefore.current = true;
    }, [reload]),
  );

  // A layout effect sets the button before the screen is painted. It depends on device and
  // chargepointFields, so the button opens the form with the current ones.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButtonIcon Icon={IcAdd} accessibilityLabel={IcAdd.meaning} onPress={() => navigation.navigate(Screens.KeloSmartChargingUpsert, { device, chargepointFields })} />
      ),
    });
  }, [navigation, device, chargepointFields]);

  // Only asks; the request is sent by the confirm button, and cancel leaves the schedule alone.
  const remove = (profile: ChargepointChargingProfile) =>
    showModal({
      title: t('popup.smartChargingSettings.delete.title'),
      message: t('popup.smartChargingSettings.delete.subtitle'),
      buttons: [
        {
          text: t('popup.smartChargingSettings.delete.button.confirm'),
          // After a success the reload waits for RELOAD_AFTER_DELETE_MS instead of following at
          // once. The error handler is the second argument of then, so it sees failures of the
          // delete request, and the promise is fulfilled in both cases.
          onPress: () =>
            deleteChargepointChargingProfiles(profile.id ?? '').then(
              () => void setTimeout(reload, RELOAD_AFTER_DELETE_MS),
              (error: unknown) => {
                LOG.error('KeloSmartCharging: deleting failed', error);
                // The next dialog replaces this one once it has closed.
                setTimeout(() => {
                  // A 404 means that the schedule no longer exists on the server, which has its
                  // own message; any other failure gets the general one.
                  if (statusOf(error) === 404) showModal({ title: t('SE_115'), message: t('SE_139'), buttons: [{ text: t('G_15') }] });
                  else showError('G_15');
                }, 0);
              },
            ),
        },
        { text: t('popup.smartChargingSettings.delete.button.cancel') },
      ],
    });

  // Sends the opposite of the schedule's last known state. The switch goes on showing
  // profile.enable, so it moves once the reload brings the new value and stays put after a
  // failure.
  const toggle = (profile: ChargepointChargingProfile) =>
    enableChargepointChargingProfiles(profile.id ?? '', !profile.enable).then(reload, (error: unknown) => {
      LOG.error('KeloSmartCharging: switching failed', error);
      // Here an overlap arrives as a rejected request, unlike on saving, where it comes with a
      // success. The blocking schedule's name is put at the end of the message.
      const blocking = overlapOf(error);
      if (blocking) {
        showModal({
          title: t('popup.smartChargingSettings.warn.title'),
          message: `${t('popup.smartChargingSettings.warn.subtitle')}${blocking}`,
          buttons: [{ text: t('popup.smartChargingSettings.warn.button.dismiss') }],
        });
      } else showError('G_15');
    });

  // Ids can be numbers or strings, hence the String for the keys. The promise of toggle may be
  // dropped because it handles its own failure.
  return (
    <View style={{ flex: 1, backgroundColor: colors.veryLightGrey }}>
      <FlatList
        data={profiles}
        keyExtractor={(profile) => String(profile.id)}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        contentContainerStyle={{ padding: 20, paddingTop: 30 }}
        ListHeaderComponent={
          <View style={{ gap: 30, marginBottom: 30 }}>
            <Text centered>{t('chargeScheduling.description')}</Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={t('chargeScheduling.descriptionDetails')}
              onPress={() => navigation.navigate(Screens.KeloSmartChargingInfo)}
              style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 }}
            >
              <IcInfo />
              <Text color="darkGreen">{t('chargeScheduling.descriptionDetails')}</Text>
            </Pressable>
          </View>
        }
        ListEmptyComponent={<EmptyStateCard text={t('chargeScheduling.emptyState')} />}
        renderItem={({ item }) => (
          <SmartChargingProfileListItem
            profile={item}
            onEdit={() => navigation.navigate(Screens.KeloSmartChargingUpsert, { device, chargepointFields, profile: item })}
            onDelete={() => remove(item)}
            onToggle={() => void toggle(item)}
          />
        )}
      />
    </View>
  );
}
