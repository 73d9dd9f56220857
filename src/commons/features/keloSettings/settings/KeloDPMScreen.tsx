/*
 * Reads and saves the grid power limit of a wallbox, plus its photovoltaic mode where that feature
 * is present. An effect asks keloChannel which route is open and fills one state object, either
 * from Bluetooth reads or from the fields handed over in the route params. The slider's bounds are
 * derived from that state, and dragging the slider writes the new limit back into it. Saving asks
 * for the channel again and sends the limit to the backend or to the wallbox. The limit is held in
 * kW throughout, so watts read over Bluetooth are converted on arrival.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { putChargepointsConfiguration } from '../../../api/rest/chargepoints/chargepointRequests';
import { EChargepointConfigurationKeys } from '../../../api/rest/chargepoints/chargepointTypes';
import { bleKeloManager } from '../../../ble/kelo/bleKeloManagerInstance';
import { EDpmEnabled } from '../../../ble/kelo/keloEnums';
import { LOG } from '../../../log/logger';
import { remoteConfig } from '../../../platform/remoteConfig';
import type { Screens } from '../../../shell/navigation/Screens';
import { getGlobalState, useGlobalState } from '../../../shell/store/globalState';
import { FloatingButton } from '../../../ui/base/FloatingButton';
import { Text } from '../../../ui/base/Text';
import { SelectorItem } from '../../../ui/cards/SelectorItem';
import { Slider } from '../../../ui/labelled/Slider';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { useBusyTask } from '../../account/useBusyTask';
import { EKeloFeatures } from '../../offline/keloFeatures';
import { hasKeloFeature } from '../keloFwFeatures';
import { useDeviceStatus } from '../deviceStatus';
import { dpmLimitRange, dpmMeterFor, parseDpmMeters, type DpmMeter } from '../dpmSliderRange';
import { keloChannel } from '../keloChannel';
import type { KeloSettingsParams } from '../keloSettingsRoutes';
import { kWText, oneDecimal, wattsForCharacteristic } from '../powerUnits';
import { useKeloDialogs } from '../useKeloDialogs';

type Props = StackScreenProps<KeloSettingsParams, typeof Screens.KeloDPM>;

/**
 * EDpmEnabled.Disabled is not among the choices, so a wallbox that reports it shows neither row as
 * selected.
 */
const MODES = [
  { label: 'owbkelodpm_view_dpmmode_hybrid', value: EDpmEnabled.Hybrid },
  { label: 'owbkelodpm_view_dpmmode_green', value: EDpmEnabled.PhotovoltaicGreenMode },
] as const;

/**
 * Everything one read yields, set in a single step so that the slider does not get a limit from
 * one read and bounds from another. An undefined limit keeps the slider hidden, and meter is
 * looked up from dpmType and threePhase.
 */
interface DpmState {
  threePhase: boolean;
  limit?: number;
  meter?: DpmMeter;
  dpmType?: number;
}

/** The grid limit of dynamic power management (and, with the photovoltaic feature, its mode). */
export function KeloDPMScreen({ route }: Props) {
  const { device, chargepointFields } = route.params;
  const { colors } = useTheme();
  const { t, showError, showNoChannel } = useKeloDialogs();
  const runBusy = useBusyTask();
  const [offlineMode] = useGlobalState('offlineMode');
  const [keloFeatures] = useGlobalState('keloFeatures');
  const photovoltaic = hasKeloFeature(keloFeatures, EKeloFeatures.keloFeaturePhotovoltaicSettings);
  // The effect does not use this value directly; as a dependency it makes the read run again when
  // the backend connection comes or goes.
  const { isConnected: cloudConnected } = useDeviceStatus(device.status);
  const [state, setState] = useState<DpmState>({ threePhase: false });
  const [mode, setMode] = useState<EDpmEnabled>();

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the screen has closed or a newer
    // read has begun is dropped.
    let current = true;
    const channel = keloChannel(device, offlineMode);
    void runBusy('dataRead', async () => {
      const meters = parseDpmMeters(remoteConfig.getString('dpmmid_device'));
      let next: DpmState = { threePhase: false };
      if (channel === 'bluetooth') {
        // The reads are awaited one after another. If one rejects, the setState below is skipped,
        // so the slider stays hidden on a first load and the error is only logged.
        const threePhase = await bleKeloManager.getSupplyType();
        const watts = await bleKeloManager.getDpmPMax();
        const dpmType = await bleKeloManager.getDpmType();
        // The wallbox answers in watts: 7400 becomes a limit of 7.4. A missing answer stays
        // undefined instead of turning into NaN.
        next = { threePhase, limit: watts === undefined ? undefined : watts / 1000, dpmType };
        if (photovoltaic) {
          // No answer counts as Disabled, and Disabled leaves mode undefined. Save then sends no
          // mode until the user picks one.
          const held = (await bleKeloManager.getDpmEnabledV2()) ?? EDpmEnabled.Disabled;
          if (current && held !== EDpmEnabled.Disabled) setMode(held);
        }
      } else if ((channel === 'backend' || channel === 'offlineCopy') && chargepointFields.keys) {
        const keyValue = (name: string) => chargepointFields.keys?.find((entry) => entry.key === name)?.value;
        const type = keyValue('DPM_TYPE');
        // Stored values are text, so only the exact string 'true' means three-phase. A missing
        // type stays undefined, because Number(undefined) would give NaN.
        next = { threePhase: keyValue('SUPPLY_TYPE') === 'true', limit: chargepointFields.dpmLimit, dpmType: type ? Number(type) : undefined };
      }
      // With no usable channel this still runs, with single phase and no limit, so the slider
      // disappears if it was showing.
      if (current) setState({ ...next, meter: dpmMeterFor(meters, next.dpmType, next.threePhase) });
    }).catch((error: unknown) => LOG.error('KeloDPM: loading failed', error));
    return () => {
      current = false;
    };
  }, [device, chargepointFields, cloudConnected, photovoltaic, offlineMode, runBusy]);

  // Where a save would go now (the link may come or go while the screen is open).
  const saveChannel = keloChannel(device, offlineMode);
  const { minimum, maximum } = dpmLimitRange({ threePhase: state.threePhase, meter: state.meter });

  const save = () => {
    const limit = state.limit;
    // Nothing is sent before a limit has been read; a limit of 0 is treated the same way.
    if (!limit) return;
    void runBusy('handleSendUpdate', async () => {
      // The offline flag is taken from the store at the moment of sending, not from the render
      // that created this handler.
      const channel = keloChannel(device, getGlobalState('offlineMode'));
      try {
        if (channel === 'backend') {
          await putChargepointsConfiguration(device.chargePointId, { key: EChargepointConfigurationKeys.DPM_PMAX, value: kWText(limit) });
        } else if (channel === 'bluetooth') {
          // The limit goes first and the mode second. When the limit is refused, the catch below
          // skips the mode; when only the mode fails, the limit has already been written.
          await bleKeloManager.setDpmPMax(wattsForCharacteristic(limit));
          if (photovoltaic && mode !== undefined) await bleKeloManager.setDpmEnabledV2(mode);
        } else showNoChannel();
      } catch (error) {
        LOG.error('KeloDPM: saving failed', error);
        showError();
      }
    });
  };

  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <ScrollView contentContainerStyle={{ padding: 20, paddingBottom: 120 }}>
        <Text centered style={{ marginBottom: 20 }}>
          {t('meterPowerSettings.subTitle')}
        </Text>
        {/* The modes live on the wallbox only: they are offered while a save goes over Bluetooth. */}
        {photovoltaic && saveChannel === 'bluetooth'
          ? MODES.map((choice) => (
              <SelectorItem key={choice.value} label={t(choice.label)} selected={mode === choice.value} onPress={() => setMode(choice.value)} />
            ))
          : null}
        {state.limit !== undefined ? (
          <View style={{ marginTop: 20 }}>
            <Slider
              label={t('meterPowerSettings.text.maxPower')}
              valueLabel={`${oneDecimal(state.limit)} ${t('SE_52')}`}
              minimumValue={minimum}
              maximumValue={maximum}
              value={state.limit}
              onValueChange={(value) => setState((held) => ({ ...held, limit: value }))}
              minimumValueLabel={`${minimum} ${t('SE_52')}`}
              maximumValueLabel={`${maximum} ${t('SE_52')}`}
            />
          </View>
        ) : null}
      </ScrollView>
      <FloatingButton title={t('meterPowerSettings.button')} onPress={save} />
    </View>
  );
}
