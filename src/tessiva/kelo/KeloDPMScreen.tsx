/*
 * Reads the wallbox's power management settings over BLE, lets them be edited and writes them
 * back. KeloDPMScreen derives two flags from the stored firmware features, and readDpm uses them
 * to choose its getters and gather one DpmRead snapshot. A failed read, a snapshot not yet there
 * and an active master/slave group each end in their own early return; otherwise DpmForm copies
 * the snapshot into local state. No edit reaches the wallbox until the send button passes that
 * state through dpmSendWrites to runKeloWrites, after which a reboot notice or a failure alert
 * follows.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { EDpmEnabled } from '../../commons/ble/kelo/keloEnums';
import { runKeloWrites } from '../../commons/ble/kelo/runKeloWrites';
import { useBusyTask } from '../../commons/features/account/useBusyTask';
import { clampDpmLimit, dpmLimitRange, dpmMeterChoices, dpmMeterFor, parseDpmMeters } from '../../commons/features/keloSettings/dpmSliderRange';
import { hasKeloFeature } from '../../commons/features/keloSettings/keloFwFeatures';
import { oneDecimal } from '../../commons/features/keloSettings/powerUnits';
import { EKeloFeatures } from '../../commons/features/offline/keloFeatures';
import { remoteConfig } from '../../commons/platform/remoteConfig';
import type { DpmMidDevice } from '../../commons/shell/remoteConfig/dpmMidDevices';
import { DropdownPicker } from '../../commons/ui/base/DropdownPicker';
import { FloatingButton } from '../../commons/ui/base/FloatingButton';
import { Text } from '../../commons/ui/base/Text';
import { SeparatorWrapper } from '../../commons/ui/form/SeparatorWrapper';
import { ScreenContainer } from '../../commons/ui/frames/plain/ScreenContainer';
import { AiFaq } from '../../commons/ui/icons/extra';
import { Slider } from '../../commons/ui/labelled/Slider';
import { Screens } from '../navigation/Screens';
import { useGlobalState } from '../store/installerStore';
import { MenuItemContainer } from '../widgets/MenuItemContainer';
import { RotarySwitchWrapper } from '../widgets/RotarySwitchWrapper';
import { SwitchInput } from '../widgets/SwitchInput';
import { BlockingScreen } from './BlockingScreen';
import { dpmModeOptions, dpmSendWrites, masterSlaveActive, ratioSliderFor } from './dpmRules';
import { alertKeloWriteFailure } from './keloFailure';
import { ReadFailedScreen } from './ReadFailedNotice';
import { useKeloRead } from './useKeloRead';
import { useRebootNotice } from './useRebootNotice';

interface DpmRead {
  threePhase: boolean;
  /** kW; 0 when the wallbox holds none. */
  limitKw: number;
  /**
   * The whole parsed meter list is kept beside the matched meter, because the form needs it to
   * build the choices and to look up a picked name.
   */
  meters: DpmMidDevice[];
  meter?: DpmMidDevice;
  position?: number;
  /**
   * Undefined when the wallbox reports 0; the slider then shows "--" until it is moved.
   */
  ratio?: number;
  mode: EDpmEnabled;
  /**
   * Filled just when the photovoltaic feature is present; the form treats it as a flag and sets 1
   * or 0.
   */
  storage?: number;
  masterSlave: boolean;
}

/** Reads the DPM settings one after the other, in the order the wallbox is asked. */
async function readDpm(photovoltaic: boolean, tcpipFeature: boolean): Promise<DpmRead> {
  const threePhase = await bleKeloManager.getSupplyType();
  const watts = await bleKeloManager.getDpmPMax();
  const meters = parseDpmMeters(remoteConfig.getString('dpmmid_device'));
  // The supply type has to be known by now, since the match from stored type to meter entry takes
  // it into account.
  const meter = dpmMeterFor(meters, await bleKeloManager.getDpmType(), threePhase);
  const position = await bleKeloManager.getRotarySwitchPosition();
  // A ratio of 0 counts as not set, so || is used here rather than ??, which would let the 0
  // through.
  const ratio = (await bleKeloManager.getTransformerRatioKI()) || undefined;
  let mode: EDpmEnabled;
  let storage: number | undefined;
  // Firmware with the photovoltaic feature is asked for a mode and a storage value. Without it
  // there is a plain on/off answer, and storage stays undefined.
  if (photovoltaic) {
    mode = await bleKeloManager.getDpmEnabledV2();
    storage = await bleKeloManager.getDpmStorage();
  } else {
    // "On" is mapped to Hybrid so that both kinds of firmware share one mode type and the form can
    // test for Disabled alone.
    mode = (await bleKeloManager.getDpmEnabled()) ? EDpmEnabled.Hybrid : EDpmEnabled.Disabled;
  }
  // One getter is called, never both: the connection mode when the TCP/IP feature is present, the
  // master/slave mode otherwise. masterSlaveActive gets the flag along with the value so it can
  // tell which of the two it was handed.
  const masterSlave = tcpipFeature
    ? masterSlaveActive({ tcpipFeature, connectionMode: await bleKeloManager.getMasterSlaveConnectionMode() })
    : masterSlaveActive({ tcpipFeature, msMode: await bleKeloManager.getMasterSlaveMode() });
  // The wallbox answers in watts and the form works in kW: 7400 becomes 7.4, and a missing answer
  // becomes 0 before the clamp below.
  const limitKw = (watts ?? 0) / 1000;
  return { threePhase, limitKw: clampDpmLimit(limitKw, meter), meters, meter, position, ratio, mode, storage, masterSlave };
}

/** Dynamic power management of the connected Kelo: meter, grid limit, ratio and, on newer firmware, the photovoltaic mode and storage. */
export function KeloDPMScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [keloFeatures] = useGlobalState('keloFeatures');
  const photovoltaic = hasKeloFeature(keloFeatures, EKeloFeatures.keloFeaturePhotovoltaicSettings);
  const tcpipFeature = hasKeloFeature(keloFeatures, EKeloFeatures.keloFeatureMsModbusTcpip);
  // The reader keeps its identity while both flags stay the same, so useKeloRead is handed a new
  // function just when a flag changes what must be read.
  const read = useCallback(() => readDpm(photovoltaic, tcpipFeature), [photovoltaic, tcpipFeature]);
  const { data, failed, count } = useKeloRead('DPM settings', read, { busyId: 'dataRead' });

  // Failure is tested before data, so a failed read shows the failure screen even if a snapshot is
  // held.
  if (failed) return <ReadFailedScreen />;
  if (!data) return null;
  // Power management and a master/slave group exclude each other; KeloMasterSlaveScreen has the
  // mirror of this check. The button replaces this screen instead of pushing on top of it, so
  // going back doesn't land on the block again.
  if (data.masterSlave) {
    return (
      <BlockingScreen
        Image={AiFaq}
        title={t('HM_105')}
        message={t('warning.dpm.masterSlaveEnable.error')}
        mainCta={{ title: t('owkelohome_menu_masterslave'), onPress: () => navigation.dispatch(StackActions.replace(Screens.KeloMasterSlave)) }}
      />
    );
  }
  // The form's state is seeded from the snapshot on mount alone. A changed count gives a new key,
  // which remounts the form and seeds it again; without the key a later read would leave the old
  // values on show.
  return <DpmForm key={count} read={data} photovoltaic={photovoltaic} />;
}

function DpmForm({ read, photovoltaic }: { read: DpmRead; photovoltaic: boolean }) {
  const { t } = useTranslation();
  const busy = useBusyTask();
  const showRebootNotice = useRebootNotice();
  const [mode, setMode] = useState<EDpmEnabled>(read.mode);
  const [meter, setMeter] = useState(read.meter);
  const [limitKw, setLimitKw] = useState(read.limitKw);
  const [ratio, setRatio] = useState(read.ratio);
  const [storage, setStorage] = useState(read.storage);
  const { threePhase, meters } = read;

  const choices = dpmMeterChoices(meters, threePhase);
  // Null when no meter is held or when the held one isn't among the choices for this supply; the
  // picker is then empty and its wrapper marked as not valid.
  const shownMeter = meter && choices.includes(meter.deviceName) ? meter.deviceName : null;
  const { minimum, maximum } = dpmLimitRange({ threePhase, meter });
  const ratioSlider = ratioSliderFor(meter);
  const kW = t('kW');

  const pickMode = (value: string | number) => {
    // The picker works with strings while the mode is a numeric enum, so the value is converted
    // back. Text that gives no number is ignored, as is picking the current mode again.
    const next = Number(value);
    if (Number.isNaN(next) || next === mode) return;
    setMode(next);
  };
  const pickMeter = (name: string | number) => {
    const next = meters.find((entry) => entry.deviceName === name);
    setMeter(next);
    // Another meter can bring another range, so the held limit is clamped at once. The clamp takes
    // next because the meter state still has its old value inside this call.
    setLimitKw((held) => clampDpmLimit(held, next));
  };

  // Success and failure are the two arguments of one then, so an error thrown by the reboot notice
  // itself isn't reported as a failed write.
  const send = () =>
    busy('dpmEnabled', () => runKeloWrites(dpmSendWrites({ photovoltaic, mode, meter, limitKw, ratio, storage }))).then(
      showRebootNotice,
      (error: unknown) => alertKeloWriteFailure('DPM settings', error),
    );

  // Choosing Disabled takes the meter, limit, ratio and storage controls off the screen, but their
  // values live in this component's state and come back unchanged when another mode is picked.
  return (
    <ScreenContainer style={{ paddingBottom: 0 }}>
      <ScrollView contentContainerStyle={{ paddingBottom: 120 }}>
        <MenuItemContainer
          title={t('owkelodpm_view_powertype_label')}
          content={t(threePhase ? 'owkelodpm_view_powertype_label_tri' : 'owkelodpm_view_powertype_label_mono')}
        />
        <RotarySwitchWrapper title={t('owkelodpm_view_label_rotaryswitchposition')} rotarySwitchPosition={read.position} />
        <SeparatorWrapper valid style={{ marginTop: 0, marginBottom: 30 }}>
          <DropdownPicker
            accessibilityLabel={t('owkelodpm_view_label_dpm_enabled')}
            data={dpmModeOptions(photovoltaic).map((option) => ({ value: option.value, label: t(option.label) }))}
            value={String(mode)}
            onChange={pickMode}
          />
        </SeparatorWrapper>
        {mode !== EDpmEnabled.Disabled ? (
          <>
            <Text weight="bold">{t('owkelodpm_label_probetipe')}</Text>
            <SeparatorWrapper valid={shownMeter !== null} style={{ marginBottom: 30 }}>
              <DropdownPicker
                accessibilityLabel={t('owkelodpm_label_probetipe')}
                data={choices.map((name) => ({ value: name, label: t(name) }))}
                value={shownMeter}
                onChange={pickMeter}
              />
            </SeparatorWrapper>
            <Slider
              label={t('owbkelodpm_view_label_dpmlimit')}
              valueLabel={`${oneDecimal(limitKw)} ${kW}`}
              minimumValue={minimum}
              maximumValue={maximum}
              step={0.1}
              value={limitKw}
              onValueChange={(value) => setLimitKw(clampDpmLimit(value, meter))}
              minimumValueLabel={`${minimum} ${kW}`}
              maximumValueLabel={`${maximum} ${kW}`}
            />
            {ratioSlider ? (
              <Slider
                label={t(ratioSlider.labelKey)}
                valueLabel={ratio === undefined ? '--' : String(ratio)}
                minimumValue={ratioSlider.minimum}
                maximumValue={ratioSlider.maximum}
                step={1}
                value={ratio}
                onValueChange={(value) => setRatio(Math.round(value))}
              />
            ) : null}
            {photovoltaic ? (
              <SwitchInput
                label={t('owbkelodpm_view_label_dpmstorage')}
                value={!!storage}
                onValueChange={(on) => setStorage(on ? 1 : 0)}
              />
            ) : null}
          </>
        ) : null}
      </ScrollView>
      <FloatingButton title={t('owkelodpm_view_button_send')} onPress={send} />
    </ScreenContainer>
  );
}
