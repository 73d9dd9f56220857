/*
 * Shows and saves a wallbox's random start delay as an on/off switch and two wheels. The effect
 * loads the values from the keys in the route params or over Bluetooth, and holdDelay spreads a
 * total in seconds over the two wheel states. Saving joins minutes and seconds into one total
 * again and sends it through whichever channel is open at that moment. The confirming dialog,
 * which leads back to the dashboard, appears only after the sending has succeeded.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { putChargepointsConfiguration } from '../../../api/rest/chargepoints/chargepointRequests';
import { bleKeloManager } from '../../../ble/kelo/bleKeloManagerInstance';
import { LOG } from '../../../log/logger';
import { Screens } from '../../../shell/navigation/Screens';
import { getGlobalState, useGlobalState } from '../../../shell/store/globalState';
import { FloatingButton } from '../../../ui/base/FloatingButton';
import { SwitchInput } from '../../../ui/base/SwitchInput';
import { Text } from '../../../ui/base/Text';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { ScrollPicker } from '../../dashboard/widgets/ScrollPicker';
import { useDeviceStatus } from '../deviceStatus';
import { keloChannel } from '../keloChannel';
import type { KeloSettingsParams } from '../keloSettingsRoutes';
import { randomDelayEntries, splitDelay } from '../randomDelay';
import { useKeloDialogs } from '../useKeloDialogs';

type Props = StackScreenProps<KeloSettingsParams, typeof Screens.KeloRandomDelay>;

/** The rows "00" … last; a stored delay over 59 minutes lengthens the minute wheel so that it still shows. */
const twoDigitRows = (last: number) => Array.from({ length: last + 1 }, (_, value) => String(value).padStart(2, '0'));
/**
 * Seconds have a fixed range, so their rows are built once. The row's index equals its value,
 * which lets the wheel's selectedIndex and onSelect work on the number itself; the minute wheel
 * relies on the same match.
 */
const SECOND_ROWS = twoDigitRows(59);

/** The random start delay: on or off, and its maximum in minutes and seconds. */
export function KeloKeloRandomDelayScreen({ route, navigation }: Props) {
  const { device, chargepointFields } = route.params;
  const { colors } = useTheme();
  const { t, showModal, showError, showNoChannel } = useKeloDialogs();
  const [offlineMode] = useGlobalState('offlineMode');
  const { isConnected: cloudConnected } = useDeviceStatus(device.status);
  const [enabled, setEnabled] = useState(false);
  const [minutes, setMinutes] = useState(0);
  const [seconds, setSeconds] = useState(0);
  const keys = chargepointFields.keys;

  // Sets both wheels from one total in seconds, so they cannot show parts of two different delays.
  // With 62 minutes held, Math.max(59, 62) gives the minute wheel the rows "00" to "62"; with 5
  // minutes it keeps "00" to "59".
  const holdDelay = (total: number) => {
    const split = splitDelay(total);
    setMinutes(split.minutes);
    setSeconds(split.seconds);
  };

  useEffect(() => {
    // Turned off by the cleanup, so that neither the deferred step nor a late Bluetooth answer
    // changes state for an effect that has ended.
    let current = true;
    const channel = keloChannel(device, offlineMode);
    if (channel === 'backend' || channel === 'offlineCopy') {
      // Applied after this pass, as an answer would be.
      void Promise.resolve().then(() => {
        // The cleanup can run between scheduling this step and its turn, hence the check inside
        // the callback.
        if (!current) return;
        const flag = keys?.find((entry) => entry.key === 'ENABLE_RANDOMIZED_DELAY');
        const stored = keys?.find((entry) => entry.key === 'MAX_RANDOMIZED_DELAY');
        // The delay is looked at only when the on/off key exists. Without that key, the switch and
        // both wheels keep their present values.
        if (flag) {
          setEnabled(flag.value === 'true');
          if (stored) {
            const total = Number(stored.value);
            // Number() turns blank text into 0, which would pass as a real delay, so blank text is
            // ruled out before the finite check. Text such as 'abc' gives NaN and is logged; the
            // wheels then stay as they were.
            if (stored.value.trim() !== '' && Number.isFinite(total)) holdDelay(total);
            else LOG.error('KeloRandomDelay: the stored delay is no number', stored.value);
          }
        }
      });
    } else if (channel === 'bluetooth') {
      // Both answers are needed before anything is shown. If either read rejects, the switch and
      // the wheels are left untouched and the error is logged.
      Promise.all([bleKeloManager.getRandomizedDelayEnabled(), bleKeloManager.getMaxRandomizedDelay()]).then(
        ([on, total]) => {
          if (!current) return;
          setEnabled(on);
          // A wallbox that reports no maximum shows 00:00.
          holdDelay(total ?? 0);
        },
        (error: unknown) => LOG.error('KeloRandomDelay: reading failed', error),
      );
    }
    return () => {
      current = false;
    };
  }, [device, keys, cloudConnected, offlineMode]);

  const save = async () => {
    // The stored unit is seconds: 2 minutes and 30 seconds give 150.
    const total = minutes * 60 + seconds;
    const channel = keloChannel(device, getGlobalState('offlineMode'));
    try {
      if (channel === 'backend') {
        // Entries are sent one at a time in the order randomDelayEntries gives them. A rejected
        // request stops the loop, and entries already accepted stay in force.
        for (const entry of randomDelayEntries(enabled, total)) await putChargepointsConfiguration(device.chargePointId, entry);
      } else if (channel === 'bluetooth') {
        await bleKeloManager.setRandomizedDelayEnabled(enabled);
        // The maximum is written only when the delay is on and above zero. Switching it off, or
        // saving 00:00, sends the flag alone and no new maximum.
        if (enabled && total > 0) await bleKeloManager.setMaxRandomizedDelay(total);
      } else {
        showNoChannel();
        // Leaving here, as in the catch below, keeps the success dialog from appearing when
        // nothing was saved.
        return;
      }
    } catch (error) {
      LOG.error('KeloRandomDelay: saving failed', error);
      showError();
      return;
    }
    showModal({ title: t('RD_02'), message: t('RD_03'), buttons: [{ text: t('RD_04'), onPress: () => navigation.popTo(Screens.Dashboard) }] });
  };

  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <ScrollView contentContainerStyle={{ padding: 20, paddingBottom: 120 }}>
        <Text>{t('RD_05')}</Text>
        <SwitchInput
          label={t('owkeloregionalsettings_label_randomizedelay')}
          value={enabled}
          onValueChange={setEnabled}
          style={{ borderBottomWidth: 0 }}
        />
        {enabled ? (
          <View style={{ alignItems: 'center', marginTop: 10 }}>
            <Text centered style={{ marginBottom: 10 }}>
              {t('RD_07')}
            </Text>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <View style={{ alignItems: 'center' }}>
                <ScrollPicker items={twoDigitRows(Math.max(59, minutes))} selectedIndex={minutes} onSelect={setMinutes} accessibilityLabel={t('PU_28')} />
                <Text size="display13" weight="bold">
                  {t('PU_28').toUpperCase()}
                </Text>
              </View>
              <Text size="display1" weight="bold">
                :
              </Text>
              <View style={{ alignItems: 'center' }}>
                <ScrollPicker items={SECOND_ROWS} selectedIndex={seconds} onSelect={setSeconds} accessibilityLabel={t('PU_27')} />
                <Text size="display13" weight="bold">
                  {t('PU_27').toUpperCase()}
                </Text>
              </View>
            </View>
          </View>
        ) : null}
      </ScrollView>
      <FloatingButton title={t('RD_09')} onPress={() => void save()} />
    </View>
  );
}
