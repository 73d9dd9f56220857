/*
 * Shows the wallbox's identity and tracks its Bluetooth link on a badge that can also start or end
 * the connection. The badge status is fed from two sides: a check of the current link at each
 * focus, and the two callback slots of the shared transport in between. From that status the card
 * reports plain connected or not connected to its parent and chooses where the firmware version
 * comes from, the wallbox itself or the backend fields. The resulting feature list goes into the
 * global store for other screens, and a module variable remembers which wallbox it belongs to.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChargepointFields, UserChargepoint } from '../../../api/rest/chargepoints/chargepointTypes';
import { bleCoreManager } from '../../../ble/core/bleCoreManagerInstance';
import { bleKeloManager } from '../../../ble/kelo/bleKeloManagerInstance';
import { LOG } from '../../../log/logger';
import { getGlobalState, setGlobalState } from '../../../shell/store/globalState';
import { Text } from '../../../ui/base/Text';
import { SettingsParamRow } from '../../../ui/cards/SettingsParamRow';
import { GradientBackgroundBox } from '../../../ui/dashboard/GradientBackgroundBox';
import { ModalManagerContext, useFailureDialog } from '../../../ui/dialogs';
import { DeviceImage, DeviceStatusDetail } from '../../dashboard/widgets';
import { BluetoothState, BluetoothStatus, DeviceBackground, DeviceBox, StyledStatus } from '../../deviceSettings';
import { isLinkedTo } from '../keloChannel';
import { getKeloFwFeatures } from '../keloFwFeatures';
import { connectToKelo, useKeloConnect } from '../useKeloConnect';

/** The wallbox whose firmware features the store holds, so that another wallbox's never show here. */
let featuresFor: string | null = null;

/**
 * The parent hears about Bluetooth once after mount, even when nothing is connected, and
 * afterwards only when connected turns into not connected or back.
 */
export interface KeloSettingsTopProps {
  device: UserChargepoint;
  chargepointFields: ChargepointFields;
  onBleConnectionChange: (connected: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** The header card of the Kelo settings: identity, live status, Bluetooth badge and four identity rows. */
export function KeloSettingsTop({ device, chargepointFields, onBleConnectionChange, style }: KeloSettingsTopProps) {
  const { t } = useTranslation();
  const { showModal } = useContext(ModalManagerContext);
  const showFailure = useFailureDialog();
  const [status, setStatus] = useState(BluetoothStatus.Disconnected);
  const { hasRequiredPermissions, requestRequiredPermissions, showPermissionDialog } = useKeloConnect(device);
  // The ref lets callbacks registered once, such as the transport slots, see the current device.
  // Its effect stands before the others because React runs a component's effects in order, so the
  // later ones already find the new value.
  const deviceRef = useRef(device);
  useEffect(() => {
    deviceRef.current = device;
  });
  const linked = () => isLinkedTo(deviceRef.current);

  // Runs before the firmware read below: another wallbox's features never stay.
  useEffect(() => {
    // The variable lives outside the component, so reopening the card for the same wallbox keeps
    // the stored features, while a different id clears them before new ones are worked out.
    if (featuresFor !== device.chargePointId) {
      featuresFor = device.chargePointId;
      if (getGlobalState('keloFeatures') !== null) setGlobalState('keloFeatures', null);
    }
  }, [device.chargePointId]);

  useFocusEffect(
    useCallback(() => {
      // The link may have come up or gone down while another screen was in front, so the status is
      // taken afresh from the link at each focus.
      setStatus(isLinkedTo(deviceRef.current) ? BluetoothStatus.Connected : BluetoothStatus.Disconnected);
    }, []),
  );

  // The transport's two slots are this card's while it is shown.
  useEffect(() => {
    // The transport reports a connection without saying to which device. Only a link to this
    // card's wallbox counts as Connected; one to another wallbox leaves the badge at Disconnected.
    const onStatus = (connected: boolean) => setStatus(connected && linked() ? BluetoothStatus.Connected : BluetoothStatus.Disconnected);
    const onBusy = (busy: boolean) => {
      // The end of an attempt is judged by its outcome: busy turning false with no link to this
      // wallbox means the attempt failed, hence Error and not Disconnected.
      if (busy) setStatus(BluetoothStatus.Connecting);
      else setStatus(linked() ? BluetoothStatus.Connected : BluetoothStatus.Error);
    };
    bleCoreManager.onConnectionStatusChange = onStatus;
    bleCoreManager.onConnectionLoading = onBusy;
    return () => {
      // A slot is emptied only if it still holds this card's own handler. Another card mounted in
      // the meantime may have put its handler there, and clearing that would cut it off from link
      // changes.
      if (bleCoreManager.onConnectionStatusChange === onStatus) bleCoreManager.onConnectionStatusChange = undefined;
      if (bleCoreManager.onConnectionLoading === onBusy) bleCoreManager.onConnectionLoading = undefined;
    };
    // The slots follow the card's life, not its renders.
  }, []);

  // Null differs from both true and false, so the first pass always reports. After that, a move
  // such as Disconnected to Connecting to Error stays silent, since connected is false throughout.
  const reported = useRef<boolean | null>(null);
  useEffect(() => {
    const connected = status === BluetoothStatus.Connected;
    if (reported.current !== connected) {
      reported.current = connected;
      onBleConnectionChange(connected);
    }
  }, [status, onBleConnectionChange]);

  const firmwareVersion = chargepointFields.firmwareVersion;
  useEffect(() => {
    // Turned off by the cleanup, so that an answer arriving after the link status changed or the
    // card closed cannot overwrite newer features.
    let current = true;
    if (status === BluetoothStatus.Connected) {
      bleKeloManager.getFwVersion().then(
        (version) => {
          // An empty version or a failed read leaves the stored features as they were, which may
          // be those already derived from the backend's version.
          if (current && version) setGlobalState('keloFeatures', getKeloFwFeatures(version));
        },
        (error: unknown) => LOG.error('KeloSettingsTop: reading the firmware version failed', error),
      );
    } else if (firmwareVersion) {
      setGlobalState('keloFeatures', getKeloFwFeatures(firmwareVersion));
    }
    return () => {
      current = false;
    };
  }, [status, firmwareVersion]);

  const showLinkDialog = () => {
    // The manager's peripheral is asked before the status, so as long as it holds one the dialog
    // offers to disconnect, whatever the badge shows.
    if (bleKeloManager.peripheral) {
      showModal({
        title: t('ble.state.connected.title'),
        buttons: [{ text: t('ble.state.connected.disconnect'), onPress: () => bleKeloManager.disconnect() }, { text: t('G_15') }],
      });
    } else if (status === BluetoothStatus.Connecting) {
      showModal({ title: t('ble.state.generic'), message: t('ble.state.connecting'), buttons: [{ text: t('G_15') }] });
    } else {
      showModal({
        title: t('ble.state.disconnected.title'),
        message: t('SE_99'),
        buttons: [
          {
            text: t('SE_100'),
            // The device is read from the ref at the press, not when the dialog was built, and a
            // failed attempt ends in the failure dialog.
            onPress: () => connectToKelo(deviceRef.current).catch((error: unknown) => showFailure('KeloSettingsTop: connecting', error, true)),
          },
          { text: t('SE_101') },
        ],
      });
    }
  };

  // Without the permissions the link dialog is not reached directly: the user is asked first, and
  // the outcome of the request leads either to the link dialog or to the permission dialog.
  const onBadgePress = () => {
    if (hasRequiredPermissions) {
      showLinkDialog();
      return;
    }
    showModal({
      title: t('permission_title'),
      message: t('permission_position_alert_message_text'),
      buttons: [
        {
          text: t('permission_position_alert_button_ok'),
          onPress: () =>
            requestRequiredPermissions().then(
              // The next dialog waits for this one to close.
              () => setTimeout(showLinkDialog, 100),
              (error: unknown) => setTimeout(() => showPermissionDialog(error), 100),
            ),
        },
        { text: t('permission_position_alert_button_cancel') },
      ],
    });
  };

  // Lower-cases the status for the widget, so 'OFFLINE' becomes 'offline'; a missing or empty
  // status becomes 'unknown'.
  const backendStatus = device.status ? device.status.toLowerCase() : 'unknown';
  return (
    <GradientBackgroundBox style={[{ paddingHorizontal: 20, paddingBottom: 20 }, style]}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View style={{ flex: 1 }}>
          <Text size="display7" weight="bold" color="white" accessibilityRole="header">
            {device.name ?? device.chargePointId}
          </Text>
          {device.address ? (
            <Text size="display13" color="white">
              {[device.address, device.city].filter(Boolean).join(', ')}
            </Text>
          ) : null}
          <StyledStatus testID="keloSettings.status">
            <DeviceStatusDetail status={backendStatus} />
          </StyledStatus>
        </View>
        <DeviceBox>
          <DeviceBackground />
          <DeviceImage chargePointModel={device.chargePointModel} commercialModelName={device.commercialModelName} size={70} />
          <BluetoothState status={status} onPress={onBadgePress} />
        </DeviceBox>
      </View>
      <View style={{ marginTop: 16 }}>
        <SettingsParamRow title={t('deviceSettings.model')} value={chargepointFields.commercialModelName} />
        <SettingsParamRow title={t('deviceSettings.productNumber')} value={chargepointFields.chargePointModel} />
        <SettingsParamRow title={t('deviceSettings.serialNumber')} value={chargepointFields.chargePointSerialNumber} />
        <SettingsParamRow title={t('deviceSettings.firmware')} value={chargepointFields.firmwareVersion} />
      </View>
    </GradientBackgroundBox>
  );
}
