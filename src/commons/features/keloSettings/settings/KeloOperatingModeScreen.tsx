/*
 * Shows a wallbox's operating mode as two switches and sends a new mode as soon as one is flipped.
 * A first read, by backend or Bluetooth, sets the switches, which stay disabled until it settles.
 * Each flip is shown at once, combined with the other switch into one mode, and sent through the
 * channel open at that moment. If no channel is open or the sending fails, the flip is turned back
 * and the user is told.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { defaultChargepointFields, getChargepointsFields, putChargepointsConfiguration } from '../../../api/rest/chargepoints/chargepointRequests';
import { EChargepointConfigurationKeys, type ChargepointFields } from '../../../api/rest/chargepoints/chargepointTypes';
import { bleKeloManager } from '../../../ble/kelo/bleKeloManagerInstance';
import { LOG } from '../../../log/logger';
import { Screens } from '../../../shell/navigation/Screens';
import { getGlobalState } from '../../../shell/store/globalState';
import { SwitchInput } from '../../../ui/base/SwitchInput';
import { Text } from '../../../ui/base/Text';
import { IcInfo } from '../../../ui/icons/extra';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { keloChannel } from '../keloChannel';
import type { KeloSettingsParams } from '../keloSettingsRoutes';
import { operatingModeFromSwitches, switchesFromOperatingMode, type OperatingModeSwitches } from '../operatingMode';
import { useKeloDialogs } from '../useKeloDialogs';

type Props = StackScreenProps<KeloSettingsParams, typeof Screens.KeloOperatingMode>;

/**
 * Query parameters for the first read: the usual fields plus the operating-mode key, joined by
 * commas into one string.
 */
const MODE_FIELDS = { fields: [...defaultChargepointFields, 'keys.OPERATING_MODE'].join(',') };

/**
 * Finds the stored mode and translates it into switches. The result can be undefined, so callers
 * supply their own fallback, built from the separate autostart field.
 */
const modeOfFields = (fields: ChargepointFields | undefined) =>
  switchesFromOperatingMode(fields?.keys?.find((entry) => entry.key === EChargepointConfigurationKeys.OPERATING_MODE)?.value);

/** The operating mode as two switches: standalone (stored cards) and autostart (charge on plug-in). */
export function KeloOperatingModeScreen({ route, navigation }: Props) {
  const { device, chargepointFields } = route.params;
  const { colors } = useTheme();
  const { t, showModal, showError, alertNoChannel } = useKeloDialogs();
  // Passed as a function so that the lookup runs for the first render only. Later changes to the
  // route params do not reset the switches.
  const [switches, setSwitches] = useState<OperatingModeSwitches>(
    () => modeOfFields(chargepointFields) ?? { standalone: false, autostart: chargepointFields.autostart ?? false },
  );
  const [ready, setReady] = useState(false);
  // Holds the switches of the latest render. The effect below has no dependency list, so it
  // updates the ref after every render, and change starts from current values even when an older
  // handler calls it.
  const latest = useRef(switches);
  useEffect(() => {
    latest.current = switches;
  });

  // The first read sets both switches; until it answers they wait.
  useEffect(() => {
    let current = true;
    const channel = keloChannel(device, getGlobalState('offlineMode'));
    // The offline copy has nothing newer than the route params, so it resolves to undefined and
    // the initial switches stay. Any channel other than the two named here falls through to the
    // Bluetooth read.
    const read: Promise<OperatingModeSwitches | undefined> =
      channel === 'backend'
        ? getChargepointsFields(device.chargePointId, MODE_FIELDS).then(({ data }) => modeOfFields(data) ?? { standalone: false, autostart: data.autostart ?? false })
        : channel === 'offlineCopy'
          ? Promise.resolve(undefined)
          : bleKeloManager.getOperatingMode().then(switchesFromOperatingMode);
    // The rejection handler turns a failed read into a logged, settled one. The finally step
    // therefore enables the switches either way, and after a failure they show the initial values.
    read
      .then(
        (next) => {
          if (current && next) setSwitches(next);
        },
        (error: unknown) => LOG.error('KeloOperatingMode: reading the mode failed', error),
      )
      .finally(() => current && setReady(true));
    return () => {
      current = false;
    };
  }, [device]);

  const change = (which: keyof OperatingModeSwitches, value: boolean) => {
    const before = latest.current;
    // One mode value covers both switches, so the untouched one is carried along. Turning
    // standalone on while autostart is on gives { standalone: true, autostart: true }, and the
    // mode is computed from that pair.
    const next = { ...before, [which]: value };
    showModal({
      title: t('popup.advancedSettings.requireReboot.title'),
      message: t('popup.advancedSettings.requireReboot.text'),
      buttons: [
        {
          text: t('popup.advancedSettings.requireReboot.button.dismiss'),
          onPress: () => {
            // Evaluated when the dialog is dismissed, not when it opens. With a Bluetooth
            // peripheral present the user stays here; without one the dashboard is shown.
            if (!bleKeloManager.peripheral) navigation.popTo(Screens.Dashboard);
          },
        },
      ],
    });
    setSwitches(next);
    const mode = operatingModeFromSwitches(next.standalone, next.autostart);
    // Compares object identity: next is a fresh object for each flip. If the user has flipped
    // again before a failure arrives, the shown object is no longer this next, and the newer
    // choice is left alone.
    const turnBack = () => setSwitches((shown) => (shown === next ? before : shown));
    const channel = keloChannel(device, getGlobalState('offlineMode'));
    // Each branch gives a function instead of a started request, so nothing is sent before the
    // null check below. Null stands for a channel that cannot save, the offline copy included.
    const send =
      channel === 'backend'
        ? () => putChargepointsConfiguration(device.chargePointId, { key: EChargepointConfigurationKeys.OPERATING_MODE, value: String(mode) })
        : channel === 'bluetooth'
          ? () => bleKeloManager.setOperatingMode(mode)
          : null;
    if (!send) {
      turnBack();
      alertNoChannel();
      return;
    }
    send().catch((error: unknown) => {
      LOG.error('KeloOperatingMode: sending the mode failed', error);
      turnBack();
      showError();
    });
  };

  // Returns a press handler, so calling it while rendering opens nothing; the dialog appears when
  // the icon is pressed.
  const info = (title: string, text: string) => () => showModal({ title: t(title), message: t(text), buttons: [{ text: t('LOG_10') }] });

  // The label is an element with its own pressable icon, not plain text. That is why each switch
  // below also gets an accessibilityLabel string.
  const label = (key: string, onInfo: () => void) => (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, flex: 1 }}>
      <Text>{t(key)}</Text>
      <IcInfo onPress={onInfo} accessibilityLabel={`${t(key)}: ${IcInfo.meaning}`} width={20} />
    </View>
  );

  return (
    <View style={{ flex: 1, backgroundColor: colors.white, paddingHorizontal: 20, paddingTop: 20 }}>
      <SwitchInput
        label={label('advancedSettings.standalone', info('popup.standalone.info.title', 'popup.standalone.info.text'))}
        accessibilityLabel={t('advancedSettings.standalone')}
        value={switches.standalone}
        disabled={!ready}
        onValueChange={(value) => change('standalone', value)}
      />
      <Text size="display13" color="darkGrey" style={{ marginVertical: 12 }}>
        {t('advancedSettings.text')}
      </Text>
      <SwitchInput
        label={label('advancedSettings.autostart', info('SE_134', 'SE_135'))}
        accessibilityLabel={t('advancedSettings.autostart')}
        value={switches.autostart}
        disabled={!ready}
        onValueChange={(value) => change('autostart', value)}
      />
    </View>
  );
}
