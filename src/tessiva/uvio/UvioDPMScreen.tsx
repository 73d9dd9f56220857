import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { useUvioWallbox } from '../../commons/ble/uvio/useUvioWallbox';
import { useBusyTask } from '../../commons/features/account/useBusyTask';
import { DPM_MAX_KW, DPM_MIN_KW } from '../../commons/features/uvio/UvioDPMScreen';
import { UvioLimitSlider } from '../../commons/features/uvio/UvioLimitSlider';
import { LOG } from '../../commons/log/logger';
import { nativeAlert } from '../../commons/platform/nativeAlert';
import { Text } from '../../commons/ui/base/Text';
import { ScreenContainer } from '../../commons/ui/frames/plain/ScreenContainer';
import { RotarySwitchWrapper } from '../widgets/RotarySwitchWrapper';
import { SwitchInput } from '../widgets/SwitchInput';
import { uvioDpmControls } from './uvioDpmControls';

const codeOf = (error: unknown) => (typeof error === 'string' ? error : error instanceof Error ? error.message : String(error));

/** Logs a failed DPM write and shows its code in the phone's alert. */
function alertFailure(what: string) {
  return (error: unknown) => {
    const code = codeOf(error);
    LOG.error(`Writing the Uvio ${what} failed:`, code);
    nativeAlert.alert('Error', code);
  };
}
const onLimitFailure = alertFailure('DPM limit');
const onSwitchFailure = alertFailure('DPM state');

/**
 * Dynamic power management of the installer's Uvio: the rotary switch, the
 * DPM switch (changeable only where the switch stands at 2) and, there, the
 * DPM limit. The switch writes once per change of its own; a poll that
 * reports another state only moves it.
 */
export function UvioDPMScreen() {
  const { t } = useTranslation();
  const busy = useBusyTask();
  const { rawData, dpmIsEditable, dpmEnabled, dpmLimit, setDpmEnabled, setDpmLimit } = useUvioWallbox();
  // The value asked for while its write runs; otherwise the switch shows the wallbox's state.
  const [asked, setAsked] = useState<boolean | null>(null);
  const switchValue = asked ?? dpmEnabled;
  const rotarySwitch = rawData.monitorDataHS?.ROTSW;
  const controls = uvioDpmControls({ rotarySwitch, dpmIsEditable, switchValue, limit: dpmLimit });

  const onValueChange = useCallback(
    (on: boolean) => {
      setAsked(on);
      busy('dpmEnabled', () => setDpmEnabled(on))
        .catch(onSwitchFailure)
        .finally(() => setAsked(null));
    },
    [busy, setDpmEnabled],
  );

  return (
    <ScreenContainer>
      <ScrollView>
        <RotarySwitchWrapper title={t('owbdpm_view_label_rotaryswitchposition')} rotarySwitchPosition={rotarySwitch} />
        <SwitchInput
          label={t('owbselect_view_label_dynamicpowermanagement')}
          value={switchValue ?? false}
          disabled={controls.switchDisabled}
          onValueChange={onValueChange}
        />
        {controls.showInvalidPosition ? (
          <Text color="redError" style={{ marginBottom: 30 }}>
            {t('owbselect_rotaryswitchposition_invalid')}
          </Text>
        ) : null}
        {controls.showSlider ? (
          <UvioLimitSlider
            labelKey="owbdpm_view_label_dpmlimit"
            minimum={DPM_MIN_KW}
            maximum={DPM_MAX_KW}
            maximumLabel={`${DPM_MAX_KW} ${t('kW')}`}
            limit={dpmLimit}
            write={setDpmLimit}
            busyId="dpmLimit"
            onFailure={onLimitFailure}
            decimals={2}
            disabled={controls.sliderDisabled}
          />
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}
