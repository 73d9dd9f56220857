/*
 * Selects which MID meter the wallbox works with, or turns the function off. readMid collects the
 * supply type, the enabled flag, the configured meter list and the matching entry, and MidForm
 * edits a copy of them. The picker's single value stands for two pieces of state, midEnabled and
 * meter, which pick changes together and send passes to midSendWrites.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { runKeloWrites } from '../../commons/ble/kelo/runKeloWrites';
import { useBusyTask } from '../../commons/features/account/useBusyTask';
import { midMeterChoices, midMeterFor, parseDpmMeters } from '../../commons/features/keloSettings/dpmSliderRange';
import { remoteConfig } from '../../commons/platform/remoteConfig';
import type { DpmMidDevice } from '../../commons/shell/remoteConfig/dpmMidDevices';
import { Button } from '../../commons/ui/base/Button';
import { DropdownPicker } from '../../commons/ui/base/DropdownPicker';
import { Text } from '../../commons/ui/base/Text';
import { SeparatorWrapper } from '../../commons/ui/form/SeparatorWrapper';
import { ScreenContainer } from '../../commons/ui/frames/plain/ScreenContainer';
import { KeyboardDismissContainer } from '../widgets/KeyboardDismissContainer';
import { MenuItemContainer } from '../widgets/MenuItemContainer';
import { midSendWrites } from './dpmRules';
import { alertKeloWriteFailure } from './keloFailure';
import { ReadFailedScreen } from './ReadFailedNotice';
import { useKeloRead } from './useKeloRead';
import { useRebootNotice } from './useRebootNotice';

/**
 * Doubles as the picker value for "no meter" and as the marker that gives that entry its own
 * label; the other entries use the device name as translation key.
 */
const OFF = 'OFF';

interface MidRead {
  threePhase: boolean;
  midEnabled: boolean;
  meters: DpmMidDevice[];
  meter?: DpmMidDevice;
}

/**
 * The supply type is read first because matching the stored meter type to an entry of the list
 * depends on it.
 */
async function readMid(): Promise<MidRead> {
  const threePhase = await bleKeloManager.getSupplyType();
  const midEnabled = await bleKeloManager.getMidEnabled();
  const meters = parseDpmMeters(remoteConfig.getString('dpmmid_device'));
  const meter = midMeterFor(meters, await bleKeloManager.getMidType(), threePhase);
  return { threePhase, midEnabled, meters, meter };
}

/** The MID energy meter of the connected Kelo: off, or the meter model it reads. */
export function KeloMIDMeterScreen() {
  const { data, failed, count } = useKeloRead('MID meter', readMid);
  if (failed) return <ReadFailedScreen />;
  if (!data) return null;
  // A changed count remounts the form, so its four states are seeded again from the new snapshot.
  return <MidForm key={count} read={data} />;
}

function MidForm({ read }: { read: MidRead }) {
  const { t } = useTranslation();
  const busy = useBusyTask();
  const showRebootNotice = useRebootNotice();
  const [midEnabled, setMidEnabled] = useState(read.midEnabled);
  const [meter, setMeter] = useState(read.meter);
  // Whether a choice is held: a meter read or picked, or the empty choice "OFF" leaves.
  const [chosen, setChosen] = useState(read.meter !== undefined);
  const { meters, threePhase } = read;
  // Without a configured meter list there are no choices at all, not even OFF.
  const choices = meters.length ? midMeterChoices(meters, threePhase) : [];
  // Null leaves the picker empty and marks its wrapper as not valid. If the wallbox reports no
  // known meter, chosen is false and nothing is shown, even with MID off. After the user picks
  // OFF, chosen is true and midEnabled false, so OFF appears. With midEnabled true the name of the
  // held meter is shown.
  const shown = !chosen || !choices.length ? null : midEnabled ? (meter?.deviceName ?? null) : OFF;

  const pick = useCallback(
    (value: string | number) => {
      // Set for OFF as well: meter is undefined after that choice, so it can't tell a deliberate
      // OFF from nothing chosen.
      setChosen(true);
      if (value === OFF) {
        setMidEnabled(false);
        // The held meter is dropped with the flag, so a model picked earlier isn't passed on to
        // midSendWrites after OFF.
        setMeter(undefined);
        return;
      }
      setMidEnabled(true);
      // The picker returns just the device name, while the writes need the full entry, so it is
      // looked up in the list.
      setMeter(meters.find((entry) => entry.deviceName === value));
    },
    [meters],
  );

  // The reboot notice follows a successful send and the alert a failed one; the form keeps its
  // values in both cases.
  const send = () =>
    busy('midEnabled', () => runKeloWrites(midSendWrites({ midEnabled, meter }))).then(showRebootNotice, (error: unknown) =>
      alertKeloWriteFailure('MID meter', error),
    );

  return (
    <KeyboardDismissContainer>
      <ScreenContainer>
        <View style={{ flex: 1 }}>
          <MenuItemContainer
            title={t('owkelomid_view_powertype_label')}
            content={t(threePhase ? 'owkelomid_view_powertype_label_tri' : 'owkelomid_view_powertype_label_mono')}
          />
          <Text weight="bold">{t('owkelomid_midmeterselector_label')}</Text>
          <SeparatorWrapper valid={shown !== null}>
            <DropdownPicker
              accessibilityLabel={t('owkelomid_midmeterselector_label')}
              data={choices.map((name) => ({ value: name, label: t(name === OFF ? 'owkelodpm_dpmvalue_label_off' : name) }))}
              value={shown}
              onChange={pick}
            />
          </SeparatorWrapper>
        </View>
        <Button size="lg" title={t('owkelomid_view_button_send')} onPress={send} />
      </ScreenContainer>
    </KeyboardDismissContainer>
  );
}
