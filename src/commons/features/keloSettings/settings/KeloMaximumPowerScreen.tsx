/*
 * Lets the user choose the wallbox's maximum charging power on a slider and saves it. The slider
 * starts from the limit in the route params and default bounds, so it is usable before any read
 * finishes. The effect then refines the bounds from the stored keys, or refines both value and
 * bounds from Bluetooth reads. Saving picks the channel anew and sends the value in the form that
 * channel takes. Value and bounds are all in kW.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { putChargepointsConfiguration } from '../../../api/rest/chargepoints/chargepointRequests';
import { EChargepointConfigurationKeys } from '../../../api/rest/chargepoints/chargepointTypes';
import { bleKeloManager } from '../../../ble/kelo/bleKeloManagerInstance';
import { maxPowerValues } from '../../../ble/kelo/keloValueTables';
import { LOG } from '../../../log/logger';
import type { Screens } from '../../../shell/navigation/Screens';
import { getGlobalState, useGlobalState } from '../../../shell/store/globalState';
import { Button } from '../../../ui/base/Button';
import { Text } from '../../../ui/base/Text';
import { Slider } from '../../../ui/labelled/Slider';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { useBusyTask } from '../../account/useBusyTask';
import { useDeviceStatus } from '../deviceStatus';
import { keloChannel } from '../keloChannel';
import type { KeloSettingsParams } from '../keloSettingsRoutes';
import { kWText, oneDecimal, wattsForCharacteristic } from '../powerUnits';
import { useKeloDialogs } from '../useKeloDialogs';

type Props = StackScreenProps<KeloSettingsParams, typeof Screens.KeloMaximumPower>;

/**
 * Lower slider bounds in kW. The single-phase one applies until a read reports a three-phase
 * supply.
 */
const SINGLE_PHASE_MINIMUM = 1.4;
const THREE_PHASE_MINIMUM = 4.3;
/** Rotary-switch position 5's power: the bound until the wallbox's own is read. */
const DEFAULT_MAXIMUM = maxPowerValues[5].kW;

/** The user's maximum charging power. */
export function KeloMaximumPowerScreen({ route }: Props) {
  const { device, chargepointFields } = route.params;
  const { colors } = useTheme();
  const { t, showError, showNoChannel } = useKeloDialogs();
  const runBusy = useBusyTask();
  const [offlineMode] = useGlobalState('offlineMode');
  const { isConnected: cloudConnected } = useDeviceStatus(device.status);
  // Over the backend or the offline copy this initial value is final, as the effect only adjusts
  // the bounds there. Over Bluetooth the wallbox's own setting replaces it.
  const [value, setValue] = useState(chargepointFields.userLimit ?? SINGLE_PHASE_MINIMUM);
  const [minimum, setMinimum] = useState(SINGLE_PHASE_MINIMUM);
  const [maximum, setMaximum] = useState(DEFAULT_MAXIMUM);
  const keys = chargepointFields.keys;

  useEffect(() => {
    // The cleanup clears this flag, and each later state change checks it, because the screen may
    // close between two reads.
    let current = true;
    const channel = keloChannel(device, offlineMode);
    if ((channel === 'backend' || channel === 'offlineCopy') && keys) {
      const keyValue = (name: string) => keys.find((entry) => entry.key === name)?.value;
      // Applied after this pass, as an answer would be.
      void Promise.resolve().then(() => {
        if (!current) return;
        if (keyValue('SUPPLY_TYPE') === 'true') setMinimum(THREE_PHASE_MINIMUM);
        // parseFloat reads leading digits, so '7.4 kW' would give 7.4. Text without a leading
        // number gives NaN, and the finite check then keeps the default maximum.
        const hardware = Number.parseFloat(keyValue('HWCONFIG_e') ?? '');
        if (Number.isFinite(hardware)) setMaximum(hardware);
      });
    } else if (channel === 'bluetooth') {
      // Each answer shows as it arrives; a failure ends the reads and keeps what was shown.
      (async () => {
        const watts = await bleKeloManager.getUserPMax();
        // Converts watts to kW: 3700 becomes 3.7. No answer leaves the starting value in place.
        if (current && watts !== undefined) setValue(watts / 1000);
        const threePhase = await bleKeloManager.getSupplyType();
        if (current && threePhase) setMinimum(THREE_PHASE_MINIMUM);
        const position = await bleKeloManager.getRotarySwitchPosition();
        // The position is compared with undefined, not tested for truth, so that position 0 is
        // still looked up in the table.
        const rating = position === undefined ? undefined : maxPowerValues[position];
        // Throwing hands an unknown position to the catch below, which logs it. The value and
        // minimum read before it stay, and so does the default maximum.
        if (!rating) throw new Error(`No power rating for rotary-switch position ${position}`);
        if (current) setMaximum(rating.kW);
      })().catch((error: unknown) => LOG.error('KeloMaximumPower: reading failed', error));
    }
    return () => {
      current = false;
    };
  }, [device, keys, cloudConnected, offlineMode]);

  const save = () =>
    void runBusy('maximumPowerSetting', async () => {
      // Looked up on each press with the store's current offline flag, since the link may have
      // changed after the last render.
      const channel = keloChannel(device, getGlobalState('offlineMode'));
      try {
        if (channel === 'backend') {
          // The backend gets the kW figure as text, while the Bluetooth branch passes the same
          // figure through wattsForCharacteristic. Mixing up the two helpers would send the wrong
          // unit.
          await putChargepointsConfiguration(device.chargePointId, { key: EChargepointConfigurationKeys.USER_PMAX, value: kWText(value) });
        } else if (channel === 'bluetooth') {
          await bleKeloManager.setUserPMax(wattsForCharacteristic(value));
        } else showNoChannel();
      } catch (error) {
        // The slider keeps the chosen value after a failure, so the user can press the button
        // again without setting it anew.
        LOG.error('KeloMaximumPower: saving failed', error);
        showError();
      }
    });

  return (
    <View style={{ flex: 1, backgroundColor: colors.white, padding: 20, justifyContent: 'space-between' }}>
      <View>
        <Text centered style={{ marginBottom: 30 }}>
          {t('maximumPowerSettings.subTitle')}
        </Text>
        <Slider
          label={t('owkelouserpower_view_label_userpower')}
          valueLabel={`${oneDecimal(value)} kW`}
          minimumValue={minimum}
          maximumValue={maximum}
          step={0.1}
          value={value}
          onValueChange={setValue}
          minimumValueLabel={`${minimum} ${t('kW')}`}
          maximumValueLabel={`${maximum} ${t('kW')}`}
        />
      </View>
      <Button title={t('maximumPowerSettings.button')} size="lg" onPress={save} style={{ marginBottom: 20 }} />
    </View>
  );
}
