import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { putChargepointsDissociate, useGetChargepointsFields } from '../../commons/api/rest/chargepoints/chargepointRequests';
import type { UserChargepoint } from '../../commons/api/rest/chargepoints/chargepointTypes';
import type { WebSocketMessage } from '../../commons/api/webSocket/webSocketMessage';
import { bleCoreManager } from '../../commons/ble/core/bleCoreManagerInstance';
import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { useLiveEvents } from '../../commons/features/dashboard/useLiveEvents';
import { deviceStatusOf } from '../../commons/features/keloSettings/deviceStatus';
import { isLinkedTo } from '../../commons/features/keloSettings/keloChannel';
import { connectToKelo } from '../../commons/features/keloSettings/connectToKelo';
import { LOG } from '../../commons/log/logger';
import { GlobalStateContext } from '../../commons/shell/store/GlobalStateProvider';
import { Button } from '../../commons/ui/base/Button';
import { Modal } from '../../commons/ui/dialogs/premium/Modal';
import { BrisaroScreens } from '../BrisaroScreens';
import type { DashboardStackParams } from '../dashboard/dashboardRoutes';
import { settingsMenuRows } from './settingsMenuRows';
import { SettingsTop } from './SettingsTop';
import { SLMenuItem } from './SLMenuItem';
import { SLBottom, SplitLayout } from './SplitLayout';

type Props = StackScreenProps<DashboardStackParams, typeof BrisaroScreens.DeviceSettings>;

/** The busy id of a Bluetooth connection attempt. */
const BLE_BUSY_ID = 'bleConnection';

/**
 * The settings of one Kelo: its header card, the menu of its settings, its
 * renaming and removal. It holds the Bluetooth link to the wallbox while the
 * settings screens laid over it are open, and drops it when it goes.
 */
export function SettingsScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { loadingService } = useContext(GlobalStateContext);
  const [device, setDevice] = useState<UserChargepoint>(route.params.device);
  const [{ data: fields, loading, error }, refetch] = useGetChargepointsFields(device.chargePointId);
  // A link to another wallbox never counts: its settings are not this one's.
  const [bleConnection, setBleConnection] = useState(() => isLinkedTo(device));
  const [removing, setRemoving] = useState(false);
  const [bleError, setBleError] = useState(false);
  const online = deviceStatusOf(device.status).isConnected;
  const linked = bleConnection && isLinkedTo(device);

  // The transport's reports reach this screen while it is shown; they stop when it goes.
  useEffect(() => {
    const onStatus = (connected: boolean) => setBleConnection(connected);
    const onLoading = (busy: boolean) => {
      loadingService.send({ type: busy ? 'LOADING' : 'LOADED', id: BLE_BUSY_ID });
      // The transport ends the attempt just before it holds the new link: the link is looked at after that.
      if (!busy) {
        void Promise.resolve().then(() => {
          if (bleCoreManager.onConnectionLoading === onLoading && !isLinkedTo(device)) setBleError(true);
        });
      }
    };
    bleCoreManager.onConnectionStatusChange = onStatus;
    bleCoreManager.onConnectionLoading = onLoading;
    return () => {
      if (bleCoreManager.onConnectionStatusChange === onStatus) bleCoreManager.onConnectionStatusChange = undefined;
      if (bleCoreManager.onConnectionLoading === onLoading) {
        bleCoreManager.onConnectionLoading = undefined;
        loadingService.send({ type: 'LOADED', id: BLE_BUSY_ID });
      }
    };
  }, [device, loadingService]);

  // Searched for when not linked to it; a link to another wallbox is dropped by the search.
  const btName = device.btName;
  useEffect(() => {
    // Without a Bluetooth name there is nothing to search for.
    if (!btName || isLinkedTo({ btName })) return;
    connectToKelo({ btName }).catch((failure: unknown) => LOG.error('Searching for the wallbox failed:', failure));
  }, [btName]);

  // Leaving the settings drops the link of that moment, and a search still running.
  useEffect(
    () => () => {
      bleKeloManager.disconnect().catch((failure: unknown) => LOG.error('Disconnecting the wallbox failed:', failure));
    },
    [],
  );

  const chargePointId = device.chargePointId;
  const onMessage = useCallback(
    (message: WebSocketMessage) => {
      if (message.messageType !== 'STATUS_NOTIFICATION' || message.chargePointId !== chargePointId) return;
      const status = message.message?.status;
      if (typeof status === 'string') setDevice((held) => ({ ...held, status }));
    },
    [chargePointId],
  );
  useLiveEvents(true, onMessage);

  // The DPM row: the fields' flag while online, else the wallbox's own over Bluetooth; a failed read keeps the last one.
  const [bleDpm, setBleDpm] = useState(false);
  useEffect(() => {
    let current = true;
    if (online || !linked) return undefined;
    bleKeloManager.getDpmEnabled().then(
      (enabled) => {
        if (current) setBleDpm(enabled);
      },
      (failure: unknown) => LOG.error('Reading DPM over Bluetooth failed:', failure),
    );
    return () => {
      current = false;
    };
  }, [online, linked]);
  const dpmFlag = online ? fields?.dpm === true : linked && bleDpm;

  // The first focus reads nothing more; a return from a setting reads the fields again.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) refetch().catch((failure: unknown) => LOG.error('Reading the fields again failed:', failure));
      focusedBefore.current = true;
    }, [refetch]),
  );

  const remove = async () => {
    try {
      await putChargepointsDissociate(chargePointId);
      setRemoving(false);
      navigation.popToTop();
    } catch (failure) {
      LOG.error('Removing the wallbox failed:', failure);
    }
  };

  const rows = settingsMenuRows({ online, bleConnection: linked, dpm: dpmFlag });
  const open = (route: (typeof rows)[number]['route']) => {
    if (!fields) return;
    if (route === BrisaroScreens.DeviceAdvancedSettings) navigation.navigate(route, { device, chargepointFields: fields, bleConnection: linked });
    else navigation.navigate(route, { device, chargepointFields: fields });
  };

  const dialogs = (
    <>
      <Modal
        isVisible={removing}
        title={t('popup.deviceSettings.delete.title')}
        message={t('popup.deviceSettings.delete.text')}
        buttons={[
          { text: t('popup.deviceSettings.delete.button.confirm'), onPress: () => void remove() },
          { text: t('popup.deviceSettings.delete.button.cancel'), onPress: () => setRemoving(false) },
        ]}
      />
      <Modal
        isVisible={bleError}
        title={t('popup.deviceSettings.bleError.title')}
        message={t('popup.deviceSettings.bleError.text')}
        buttons={[{ text: t('popup.deviceSettings.bleError.dismiss'), onPress: () => setBleError(false) }]}
      />
    </>
  );

  if (loading || error || !fields) return <View style={styles.empty}>{dialogs}</View>;
  return (
    <SplitLayout>
      <SettingsTop device={device} chargepointFields={fields} editable onRenamed={(name) => setDevice((held) => ({ ...held, name }))} />
      <SLBottom withAnimation={false}>
        <ScrollView contentContainerStyle={styles.sheet}>
          <View>
            {rows.map((row) => (
              <SLMenuItem key={row.route} disabled={!row.enabled} onPress={() => open(row.route)}>
                {t(row.labelKey)}
              </SLMenuItem>
            ))}
          </View>
          <Button title={t('deviceSettings.button')} size="lg" onPress={() => setRemoving(true)} style={styles.remove} />
        </ScrollView>
      </SLBottom>
      {dialogs}
    </SplitLayout>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  sheet: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 20, justifyContent: 'space-between', gap: 30 },
  remove: { alignSelf: 'stretch' },
});
