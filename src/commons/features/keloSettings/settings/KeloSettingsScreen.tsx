/*
 * Renders the settings hub of one wallbox and decides, row by row, whether the cloud link, the
 * Bluetooth link or either of them opens it. The screen keeps its own copy of the device, seeded
 * from the route, which the menu and live status messages then update. Cloud reachability is
 * derived from that copy's status, while Bluetooth reachability is reported upwards by the header
 * card. A row whose channel is down stays pressable but opens a dialog instead of its screen. The
 * fields are read again at each focus, and the rows hand the device or the fields on as route
 * params.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import type { UserChargepoint } from '../../../api/rest/chargepoints/chargepointTypes';
import { WebSocketManager } from '../../../api/webSocket/webSocketManager';
import type { WebSocketHandler } from '../../../api/webSocket/webSocketMessage';
import { LOG } from '../../../log/logger';
import { useGetChargepointFields } from '../../../shell/connectivity/useGetChargepointFields';
import { useGetNetworkState } from '../../../shell/connectivity/useGetNetworkState';
import { Screens } from '../../../shell/navigation/Screens';
import { useGlobalState } from '../../../shell/store/globalState';
import { MenuItem } from '../../../ui/cards/MenuItem';
import { ModalManagerContext } from '../../../ui/dialogs';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { useWallboxMenu } from '../../deviceSettings/useWallboxMenu';
import { useDeviceStatus } from '../deviceStatus';
import { KeloSettingsTop } from './KeloSettingsTop';
import type { KeloSettingsParams } from '../keloSettingsRoutes';
import { useKeloConnect } from '../useKeloConnect';

type Props = StackScreenProps<KeloSettingsParams, typeof Screens.KeloSettings>;

/**
 * Names the channel a row needs: the cloud, Bluetooth, or whichever of the two is up.
 */
type RowRule = 'cloudOrBle' | 'cloud' | 'ble';

/** The settings hub of one Kelo wallbox: the header card, six rows and the rename/address/remove menu. */
export function KeloSettingsScreen({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { showModal } = useContext(ModalManagerContext);
  // The route param is only the initial value. Later changes arrive through setDevice, from the
  // wallbox menu or from a status message, so code below must read this state and not the param.
  const [device, setDevice] = useState<UserChargepoint>(route.params.device);
  // Starts false and is set only by the header card. While the fields are loading the card is not
  // mounted, so no row can count on Bluetooth yet.
  const [bleConnection, setBleConnection] = useState(false);
  const [offlineMode] = useGlobalState('offlineMode');
  const { networkState } = useGetNetworkState();
  const { isConnected: cloudConnected } = useDeviceStatus(device.status);
  const { chargepointFields, refetch } = useGetChargepointFields(device.chargePointId, { manual: true });
  const { connectInBackground } = useKeloConnect(device);

  // The fields hook is in manual mode, so this is what starts the read. Running it on focus and
  // not just on mount picks up values changed on a screen opened from here.
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  const onRemoved = useCallback(() => navigation.popTo(Screens.Dashboard), [navigation]);
  const { headerRight, addressSheet } = useWallboxMenu({ device, setDevice, onRemoved });

  useLayoutEffect(() => {
    navigation.setOptions({ headerTransparent: true, headerBackground: () => null, headerRight });
  }, [headerRight, navigation]);

  // Live status while online: a new status of this wallbox replaces the copy's.
  useEffect(() => {
    // The comparison with true also holds back the connection while the network state is still
    // undetermined.
    if (offlineMode || networkState !== true) return undefined;
    const manager = WebSocketManager.Instance;
    const handler: WebSocketHandler = (message) => {
      if (message.messageType === 'STATUS_NOTIFICATION' && message.chargePointId === device.chargePointId) {
        const status = message.message.status;
        // The functional update merges the status into the latest copy, so a name or address
        // changed meanwhile through the menu is kept.
        if (typeof status === 'string') setDevice((current) => ({ ...current, status }));
      }
    };
    manager.openConnection().catch((error: unknown) => LOG.error('KeloSettings: opening the live connection failed', error));
    manager.attachMessage(handler);
    return () => {
      manager.detachMessage(handler);
      manager.closeConnection();
    };
  }, [device, networkState, offlineMode]);

  // With the cloud down and Bluetooth up, 'ble' and 'cloudOrBle' rows open while the two 'cloud'
  // rows stay disabled. With only the cloud up, just the Wi-Fi row is disabled.
  const enabled = (rule: RowRule) => (rule === 'cloud' ? cloudConnected : rule === 'ble' ? bleConnection : cloudConnected || bleConnection);

  // Returns the press handler for a disabled row. A 'cloud' row gets a plain notice, because a
  // Bluetooth connection would not enable it; the other two rules offer to connect, which can.
  const dialogFor = (rule: RowRule) => () => {
    if (rule === 'cloud') {
      showModal({
        title: t('popup.deviceSettings.disconnected.title'),
        message: t('popup.deviceSettings.disconnected.text'),
        buttons: [{ text: t('G_15') }],
      });
      return;
    }
    const [title, text] =
      rule === 'ble'
        ? ['popup.deviceSettings.bleDisconnected.title', 'popup.deviceSettings.bleDisconnected.text']
        : ['popup.deviceSettings.unreachable.title', 'popup.deviceSettings.unreachable.text'];
    showModal({ title: t(title), message: t(text), buttons: [{ text: t('SE_100'), onPress: connectInBackground }, { text: t('SE_101') }] });
  };

  // This early return has to stay below all the hooks, since React needs the same hooks to run in
  // the same order on each render.
  if (!chargepointFields) return <View style={{ flex: 1, backgroundColor: colors.white }} testID="keloSettings.loading" />;

  const withFields = { device, chargepointFields };
  const rows: { label: string; rule: RowRule; open: () => void }[] = [
    { label: 'deviceSettings.maximumPower', rule: 'cloudOrBle', open: () => navigation.navigate(Screens.KeloMaximumPower, withFields) },
    { label: 'deviceSettings.smartCharging', rule: 'cloud', open: () => navigation.navigate(Screens.KeloSmartCharging, withFields) },
    { label: 'SE_55', rule: 'cloud', open: () => navigation.navigate(Screens.KeloMidCounterHistory, withFields) },
    { label: 'advancedSettings.wifi', rule: 'ble', open: () => navigation.navigate(Screens.KeloWiFi) },
    { label: 'KEAL_01', rule: 'cloudOrBle', open: () => navigation.navigate(Screens.KeloAlarms, { device }) },
    {
      label: 'deviceSettings.advanced',
      rule: 'cloudOrBle',
      // Passes the Bluetooth state as it is at the press; the param does not follow later changes
      // of the link.
      open: () => navigation.navigate(Screens.KeloAdvancedSettings, { device, bleConnection }),
    },
  ];

  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <ScrollView>
        <KeloSettingsTop device={device} chargepointFields={chargepointFields} onBleConnectionChange={setBleConnection} />
        <View style={{ paddingHorizontal: 20, paddingTop: 10 }}>
          {rows.map((row) => (
            <MenuItem
              key={row.label}
              label={t(row.label)}
              disabled={!enabled(row.rule)}
              onPress={row.open}
              onDisabledPress={dialogFor(row.rule)}
            />
          ))}
        </View>
      </ScrollView>
      {addressSheet}
    </View>
  );
}
