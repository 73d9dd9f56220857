/*
 * Shows one charge point's charging profiles in a list and lets the user switch, edit, delete or
 * add them. The list is what the query hook last returned, sorted on each render, with no local
 * copy to keep in step, so a change shows once the list has been read again. Switching re-reads as
 * soon as the request succeeds, deleting re-reads after a delay held in a timer, and a return to
 * the screen re-reads too. A pending delete, an overlap and any other failed switch each have
 * their own state and popup.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { AxiosError } from 'axios';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import {
  deleteChargepointChargingProfiles,
  enableChargepointChargingProfiles,
  sortChargingProfiles,
  useGetChargepointChargingProfiles,
  type ChargepointChargingProfile,
  type ChargingProfileOverlap,
  RELOAD_AFTER_DELETE_MS,
} from '../../commons/features/keloSettings/schedules/chargingProfileRequests';
import { LOG } from '../../commons/log/logger';
import { SectionTitle } from '../../commons/ui/base/SectionTitle';
import { Subtitle } from '../../commons/ui/base/Subtitle';
import { Text } from '../../commons/ui/base/Text';
import { Modal } from '../../commons/ui/dialogs/premium/Modal';
import { IcAdd } from '../../commons/ui/icons/extra';
import { BrisaroScreens } from '../BrisaroScreens';
import type { DashboardStackParams } from '../dashboard/dashboardRoutes';
import { FabButton } from '../dashboard/FabButton';
import { SettingsTop } from './SettingsTop';
import { SmartChargingProfileListItem } from './SmartChargingProfileListItem';
import { SLBottom, SplitLayout } from './SplitLayout';

type Props = StackScreenProps<DashboardStackParams, typeof BrisaroScreens.DeviceSmartCharging>;

/**
 * Reads the name of the first overlapped profile out of a failed request. The cast checks nothing
 * at run time, so each step is optional: an error without a response or with an empty overlap list
 * gives undefined.
 */
const overlapOf = (error: unknown) => (error as AxiosError<ChargingProfileOverlap> | undefined)?.response?.data?.cpiOverlapped?.[0]?.name;

/** A Kelo's charging schedules: switch, edit, swipe to delete, add. */
export function SmartChargingScreen({ route, navigation }: Props) {
  const { device, chargepointFields } = route.params;
  const { t } = useTranslation();
  const [{ data }, refetch] = useGetChargepointChargingProfiles(device.chargePointId);
  // Anything but an array counts as an empty list, so the first render, before there is an answer,
  // shows the empty text instead of breaking the sort.
  const profiles = sortChargingProfiles(Array.isArray(data) ? data : []);
  // Holds the id awaiting confirmation; null means that no delete is pending and hides the popup.
  // The checks compare with null rather than testing for truth, so a falsy id would still open it.
  const [deleting, setDeleting] = useState<ChargepointChargingProfile['id'] | null>(null);
  const [overlapping, setOverlapping] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);

  const reload = useCallback(() => {
    refetch().catch((error: unknown) => LOG.error('Reading the schedules again failed:', error));
  }, [refetch]);

  // The mount reads the list; every later return reads it again.
  const focusedBefore = useRef(false);
  // The first run finds the ref false and skips the read; later runs find it true. A ref does this
  // without causing a render, and without useCallback the effect would run again on every render
  // while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) reload();
      focusedBefore.current = true;
    }, [reload]),
  );

  // The re-read after a delete ends with the screen.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  // Asks for the opposite of the profile's present state. The failure handler is the second
  // argument of then, so it answers for the request alone; reload logs its own errors.
  const toggle = (profile: ChargepointChargingProfile) =>
    enableChargepointChargingProfiles(profile.id ?? '', !profile.enable).then(reload, (error: unknown) => {
      LOG.error('Switching the schedule failed:', error);
      const blocking = overlapOf(error);
      // A named overlap opens the warning with that name and any other failure the general popup,
      // so one failed switch opens just one of the two.
      if (blocking) setOverlapping(blocking);
      else setFailed(true);
    });

  // The popup closes only after the request has succeeded. On failure the id stays in place, so
  // the user can confirm again or cancel.
  const confirmDelete = async () => {
    if (deleting === null) return;
    try {
      await deleteChargepointChargingProfiles(deleting ?? '');
      setDeleting(null);
      // Two deletes within the delay would otherwise leave two timers with only the later one in
      // the ref, out of reach of the cleanup at unmount. Clearing first leaves one re-read,
      // counted from the last delete.
      clearTimeout(reloadTimer.current);
      reloadTimer.current = setTimeout(reload, RELOAD_AFTER_DELETE_MS);
    } catch (error) {
      LOG.error('Deleting the schedule failed:', error);
    }
  };

  return (
    <SplitLayout>
      <SettingsTop device={device} chargepointFields={chargepointFields} />
      <SLBottom>
        <GestureHandlerRootView style={styles.fill}>
          <FlatList
            data={profiles}
            keyExtractor={(profile) => String(profile.id)}
            refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
            contentContainerStyle={styles.list}
            ListHeaderComponent={
              <View style={styles.header}>
                <SectionTitle>{t('deviceSettings.smartCharging')}</SectionTitle>
                <Subtitle>{t('smartChargingSettings.description')}</Subtitle>
              </View>
            }
            ListEmptyComponent={
              <Text weight="bold" centered style={styles.empty}>
                {t('smartChargingSettings.text')}
              </Text>
            }
            renderItem={({ item }) => (
              <SmartChargingProfileListItem
                profile={item}
                onToggle={() => void toggle(item)}
                onEdit={() => navigation.navigate(BrisaroScreens.DeviceSmartChargingUpsert, { device, chargepointFields, profile: item })}
                onDelete={() => setDeleting(item.id ?? '')}
              />
            )}
            ListFooterComponent={
              <View style={styles.footer}>
                <FabButton
                  accessibilityLabel={IcAdd.meaning ?? 'add'}
                  onPress={() => navigation.navigate(BrisaroScreens.DeviceSmartChargingUpsert, { device, chargepointFields })}
                />
              </View>
            }
          />
        </GestureHandlerRootView>
      </SLBottom>
      <Modal
        isVisible={deleting !== null}
        title={t('popup.smartChargingSettings.delete.title')}
        message={t('popup.smartChargingSettings.delete.subtitle')}
        buttons={[
          { text: t('popup.smartChargingSettings.delete.button.confirm'), onPress: () => void confirmDelete() },
          { text: t('popup.smartChargingSettings.delete.button.cancel'), onPress: () => setDeleting(null) },
        ]}
      />
      <Modal
        isVisible={overlapping !== null}
        title={t('popup.smartChargingSettings.warn.title')}
        message={`${t('popup.smartChargingSettings.warn.subtitle')}${overlapping ?? ''}`}
        buttons={[{ text: t('popup.smartChargingSettings.warn.button.dismiss'), onPress: () => setOverlapping(null) }]}
      />
      <Modal isVisible={failed} title={t('G_02')} message={t('G_04')} buttons={[{ text: t('G_15'), onPress: () => setFailed(false) }]} />
    </SplitLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 24, paddingTop: 24 },
  header: { marginBottom: 24 },
  empty: { marginVertical: 24 },
  footer: { alignItems: 'center', marginTop: 8 },
});
