/*
 * Shows the advanced settings menu of one wallbox and restarts it on request. The charge point's
 * fields are read on each focus, and nothing but an empty view appears until they arrive. Two rows
 * depend on further readings taken from the wallbox over Bluetooth, while the cloud and Bluetooth
 * states decide which rows can be pressed. The restart goes through whichever channel is available
 * when the user confirms it.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { putChargepointsReset } from '../../../api/rest/chargepoints/chargepointRequests';
import { bleKeloManager } from '../../../ble/kelo/bleKeloManagerInstance';
import { LOG } from '../../../log/logger';
import { useGetChargepointFields } from '../../../shell/connectivity/useGetChargepointFields';
import { Screens } from '../../../shell/navigation/Screens';
import { getGlobalState, useGlobalState } from '../../../shell/store/globalState';
import { FloatingButton } from '../../../ui/base/FloatingButton';
import { MenuItem } from '../../../ui/cards/MenuItem';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { useDeviceStatus } from '../deviceStatus';
import { keloChannel } from '../keloChannel';
import type { KeloSettingsParams } from '../keloSettingsRoutes';
import { switchesFromOperatingMode } from '../operatingMode';
import { useKeloDialogs } from '../useKeloDialogs';

type Props = StackScreenProps<KeloSettingsParams, typeof Screens.KeloAdvancedSettings>;

/** The second level of the Kelo settings: DPM, operating mode, stored cards, random delay and the restart. */
export function KeloAdvancedSettingsScreen({ route, navigation }: Props) {
  const { device, bleConnection } = route.params;
  const { colors } = useTheme();
  const { t, showModal, alertNoChannel } = useKeloDialogs();
  const [offlineMode] = useGlobalState('offlineMode');
  const { isConnected: cloudConnected } = useDeviceStatus(device.status);
  const { chargepointFields, refetch } = useGetChargepointFields(device.chargePointId, { manual: true });
  const [dpmOnWallbox, setDpmOnWallbox] = useState(false);
  const [rfidRowShown, setRfidRowShown] = useState(false);
  // Either route is enough to reach the wallbox; the restart button depends on this alone.
  const reachable = cloudConnected || bleConnection;

  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, not just on mount, so returning from a sub-screen reloads the fields.
      // The useCallback keeps the effect from running again on each render while the screen stays
      // focused.
      void refetch();
    }, [refetch]),
  );

  // The DPM row: the backend's flag while online, else the wallbox's own, read again whenever the fields arrive.
  const dpmFromBackend = cloudConnected && chargepointFields?.dpm === true;
  // The wallbox's own reading also counts while the cloud is connected, as long as the backend's
  // flag is not true and Bluetooth is up.
  const dpmRowShown = dpmFromBackend || (bleConnection && dpmOnWallbox);
  useEffect(() => {
    // Nothing is asked of the wallbox before the fields are there, when the backend has already
    // answered yes, or without Bluetooth.
    if (!chargepointFields || dpmFromBackend || !bleConnection) return undefined;
    // Cleared by the cleanup, so an answer that arrives after unmounting or after a newer run of
    // the effect is dropped.
    let current = true;
    bleKeloManager.getDpmEnabled().then(
      (enabled) => current && setDpmOnWallbox(enabled),
      (error: unknown) => LOG.error('KeloAdvancedSettings: reading DPM_ENABLED failed', error),
    );
    return () => {
      current = false;
    };
  }, [chargepointFields, dpmFromBackend, bleConnection]);

  // The stored cards matter only in standalone modes, which the wallbox itself knows.
  useEffect(() => {
    if (cloudConnected) return undefined;
    let current = true;
    bleKeloManager.getOperatingMode().then(
      (mode) => {
        // If the mode yields no switches, the row keeps its present state.
        const switches = switchesFromOperatingMode(mode);
        if (current && switches) setRfidRowShown(switches.standalone);
      },
      (error: unknown) => LOG.error('KeloAdvancedSettings: reading the operating mode failed', error),
    );
    return () => {
      current = false;
    };
  }, [cloudConnected]);

  // The channel is chosen at the moment of the restart, with offline mode read from the store and
  // not from the last render, because the dialog may have been open for a while. A failed request
  // is logged and thrown again, which skips the return to the dashboard and hands the rejection to
  // the dialog's caller.
  const restart = async () => {
    const channel = keloChannel(device, getGlobalState('offlineMode'));
    if (channel === 'backend') {
      try {
        await putChargepointsReset(device.chargePointId);
      } catch (error) {
        LOG.error('KeloAdvancedSettings: restart failed', error);
        throw error;
      }
    } else if (channel === 'bluetooth') {
      try {
        await bleKeloManager.setReboot();
      } catch (error) {
        LOG.error('KeloAdvancedSettings: restart failed', error);
        throw error;
      }
    } else alertNoChannel();
    navigation.popTo(Screens.Dashboard);
  };

  const askRestart = () =>
    showModal({
      title: t('popup.advancedSettings.reboot.title'),
      message: t('popup.advancedSettings.reboot.text'),
      buttons: [
        { text: t('popup.advancedSettings.reboot.button.confirm'), onPress: restart },
        { text: t('popup.advancedSettings.reboot.button.cancel') },
      ],
    });

  // This early return has to stay below all the hooks, since React needs them to run in the same
  // order on every render.
  if (!chargepointFields) return <View style={{ flex: 1, backgroundColor: colors.white }} testID="keloAdvancedSettings.loading" />;
  // The sub-screens receive the fields as loaded here, through their route parameters.
  const withFields = { device, chargepointFields };
  // Offline mode opens the rows even with no connection, but not the restart button. The
  // stored-cards row is stricter and needs Bluetooth itself.
  const settingsEnabled = reachable || offlineMode;

  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 10, paddingBottom: 120 }}>
        {dpmRowShown ? <MenuItem label={t('SE_07')} disabled={!settingsEnabled} onPress={() => navigation.navigate(Screens.KeloDPM, withFields)} /> : null}
        <MenuItem
          label={t('owkelohome_menu_operatingmode')}
          disabled={!settingsEnabled}
          onPress={() => navigation.navigate(Screens.KeloOperatingMode, withFields)}
        />
        {rfidRowShown ? (
          <MenuItem label={t('ME_20')} disabled={!bleConnection} onPress={() => navigation.navigate(Screens.KeloBleRfidManagement, withFields)} />
        ) : null}
        <MenuItem label={t('RD_01')} disabled={!settingsEnabled} onPress={() => navigation.navigate(Screens.KeloRandomDelay, withFields)} />
      </ScrollView>
      <FloatingButton title={t('advancedSettings.button')} outline size="lg" disabled={!reachable} onPress={askRestart} />
    </View>
  );
}
