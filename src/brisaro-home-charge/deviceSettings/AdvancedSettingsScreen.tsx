/*
 * Shows a wallbox's two operating-mode switches, the entry to its Wi-Fi screen and a restart
 * button. The switches start from the route's fields and are replaced by the wallbox's own mode
 * when it is linked over Bluetooth. A flipped switch is shown at once, sent over the backend or
 * Bluetooth, and put back if the sending fails. Both sending and restarting ask for the channel at
 * the moment of use, since it can change while the screen is open. One `popup` state drives the
 * three dialogs, so at most one of them is open.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { putChargepointsConfiguration, putChargepointsReset } from '../../commons/api/rest/chargepoints/chargepointRequests';
import { EChargepointConfigurationKeys } from '../../commons/api/rest/chargepoints/chargepointTypes';
import { bleCoreManager } from '../../commons/ble/core/bleCoreManagerInstance';
import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { deviceStatusOf } from '../../commons/features/keloSettings/deviceStatus';
import { isLinkedTo, keloChannel } from '../../commons/features/keloSettings/keloChannel';
import { switchesFromOperatingMode, type OperatingModeSwitches } from '../../commons/features/keloSettings/operatingMode';
import { LOG } from '../../commons/log/logger';
import { Button } from '../../commons/ui/base/Button';
import { Subtitle } from '../../commons/ui/base/Subtitle';
import { Modal } from '../../commons/ui/dialogs/premium/Modal';
import { BrisaroScreens } from '../BrisaroScreens';
import type { DashboardStackParams } from '../dashboard/dashboardRoutes';
import { operatingModeChange, type AdvancedSwitches } from './advancedSettings';
import { SettingsTop } from './SettingsTop';
import { SLMenuItem } from './SLMenuItem';
import { SLBottom, SplitLayout } from './SplitLayout';
import { SwitchInput } from './SwitchInput';
import { useNoChannelAlert } from './usePowerSave';

type Props = StackScreenProps<DashboardStackParams, typeof BrisaroScreens.DeviceAdvancedSettings>;

/**
 * The values exclude each other: setting one closes whichever dialog was open, and null closes
 * them all.
 */
type Popup = 'rebootNotice' | 'restart' | 'failure' | null;

/** Standalone and autostart (together the operating mode), the Wi-Fi hand-over and the restart of a Kelo. */
export function AdvancedSettingsScreen({ route, navigation }: Props) {
  const { device, chargepointFields, bleConnection } = route.params;
  const { t } = useTranslation();
  const alertNoChannel = useNoChannelAlert();
  // The fields supply autostart but not standalone, so standalone shows as off until a Bluetooth
  // read says otherwise. Without a link it stays off until the user changes it.
  const [switches, setSwitches] = useState<AdvancedSwitches>({ standalone: false, autostart: chargepointFields.autostart });
  const [popup, setPopup] = useState<Popup>(null);
  // Either route to the wallbox is enough. `bleConnection` is the route parameter, so it does not
  // follow a link made or lost later; `restart` therefore checks the channel again.
  const canRestart = deviceStatusOf(device.status).isConnected || bleConnection;

  // The mode as the wallbox holds it, read once over this wallbox's link.
  useEffect(() => {
    // Turned false by the cleanup, so that an answer arriving after the screen has closed, or
    // after `device` has changed, does not overwrite the switches.
    let current = true;
    // The manager talks to whichever wallbox is linked. Without this check, another wallbox's mode
    // could be shown as this one's.
    if (!isLinkedTo(device)) return undefined;
    bleKeloManager.getOperatingMode().then(
      (mode) => {
        // A mode that maps to no pair of switches gives an empty result, and the switches then
        // stay as they are.
        const read = switchesFromOperatingMode(mode);
        if (current && read) setSwitches(read);
      },
      (error: unknown) => LOG.error('Reading the operating mode failed:', error),
    );
    return () => {
      current = false;
    };
  }, [device]);

  /** Sends a mode on the channel of the moment; false when it reached no wallbox. */
  const sendMode = async (mode: number): Promise<boolean> => {
    // Asked for on each call, so a link that came up or dropped since the screen opened is taken
    // into account.
    const channel = keloChannel(device, false);
    try {
      if (channel === 'backend') {
        // The backend takes the mode as text under its configuration key, whereas the Bluetooth
        // call below takes the number. Awaiting either call inside the `try` is what routes a
        // rejection to the catch.
        await putChargepointsConfiguration(device.chargePointId, { key: EChargepointConfigurationKeys.OPERATING_MODE, value: String(mode) });
        return true;
      }
      if (channel === 'bluetooth') {
        await bleKeloManager.setOperatingMode(mode);
        return true;
      }
    } catch (error) {
      LOG.error('Sending the operating mode failed:', error);
    }
    // Reached in two ways: no channel was available, or the call on it failed. The user gets the
    // same alert for both.
    alertNoChannel();
    return false;
  };

  // Both switches are encoded in a single mode, so a change to one sends the pair. An empty result
  // from `operatingModeChange` means there is nothing to send, and the switches stay put.
  const change = (name: keyof OperatingModeSwitches, value: boolean) => {
    const next = operatingModeChange(switches, name, value);
    if (!next) return;
    // Kept for the way back: the new position is shown before the wallbox has answered, and is
    // undone when `sendMode` gives false. `sendMode` catches a failed call itself, so no rejection
    // handler is needed here.
    const before = switches;
    setSwitches(next.switches);
    void sendMode(next.mode).then((sent) => {
      if (sent) setPopup('rebootNotice');
      else setSwitches(before);
    });
  };

  const toDashboard = () => navigation.navigate(BrisaroScreens.Dashboard);

  // With no channel the user is alerted and taken to the dashboard. When a call was made but
  // failed, the screen stays and shows the failure dialog, so the restart can be tried again.
  const restart = async () => {
    setPopup(null);
    const channel = keloChannel(device, false);
    if (channel !== 'backend' && channel !== 'bluetooth') {
      alertNoChannel();
      toDashboard();
      return;
    }
    try {
      // The parentheses make `await` cover whichever call was chosen, so the dashboard opens after
      // it has succeeded and a rejection reaches the catch.
      await (channel === 'backend' ? putChargepointsReset(device.chargePointId) : bleKeloManager.setReboot());
      toDashboard();
    } catch (error) {
      LOG.error('Restarting the wallbox failed:', error);
      setPopup('failure');
    }
  };

  const dismissNotice = () => {
    setPopup(null);
    // With no Bluetooth peripheral held, the user goes back to the dashboard; with one, the screen
    // stays open for further changes.
    if (!bleCoreManager.peripheral) toDashboard();
  };

  return (
    <SplitLayout>
      <SettingsTop device={device} chargepointFields={chargepointFields} />
      <SLBottom>
        <ScrollView contentContainerStyle={styles.sheet}>
          <View>
            <SLMenuItem disabled={!bleConnection} onPress={() => navigation.navigate(BrisaroScreens.DeviceAdvancedSettingsWifi, { device })}>
              {t('advancedSettings.wifi')}
            </SLMenuItem>
            <View style={styles.gap} />
            <SwitchInput fieldName={t('advancedSettings.standalone')} modalType="standalone" value={switches.standalone} onValueChange={(on) => change('standalone', on)} />
            <Subtitle style={styles.subtitle}>{t('advancedSettings.text')}</Subtitle>
            <SwitchInput fieldName={t('advancedSettings.autostart')} modalType="autostart" value={switches.autostart === true} onValueChange={(on) => change('autostart', on)} />
          </View>
          <Button title={t('advancedSettings.button')} size="lg" disabled={!canRestart} onPress={() => setPopup('restart')} style={styles.button} />
        </ScrollView>
      </SLBottom>
      <Modal
        isVisible={popup === 'rebootNotice'}
        title={t('popup.advancedSettings.requireReboot.title')}
        message={t('popup.advancedSettings.requireReboot.text')}
        buttons={[{ text: t('popup.advancedSettings.requireReboot.button.dismiss'), onPress: dismissNotice }]}
      />
      <Modal
        isVisible={popup === 'restart'}
        title={t('popup.advancedSettings.reboot.title')}
        message={t('popup.advancedSettings.reboot.text')}
        buttons={[
          { text: t('popup.advancedSettings.reboot.button.confirm'), onPress: () => void restart() },
          { text: t('popup.advancedSettings.reboot.button.cancel'), onPress: () => setPopup(null) },
        ]}
      />
      <Modal isVisible={popup === 'failure'} title={t('G_02')} message={t('G_04')} buttons={[{ text: t('G_15'), onPress: () => setPopup(null) }]} />
    </SplitLayout>
  );
}

/**
 * `flexGrow` with `space-between` puts the restart button at the bottom when the content is short
 * and still lets longer content scroll.
 */
const styles = StyleSheet.create({
  sheet: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, justifyContent: 'space-between', gap: 20 },
  gap: { height: 16 },
  subtitle: { marginTop: -16, marginBottom: 16 },
  button: { alignSelf: 'stretch' },
});
