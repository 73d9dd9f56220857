/*
 * Turns the card's actions into connect steps, wallbox commands, the delay sheet or the alarms
 * callback. The box reports an action by name, and the switch here decides what it does. The box,
 * the panel and this page each read the same link through the hook, so a command's effect returns
 * to them as new link state and not as a return value.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';

import type { UserChargepoint } from '../../../api/rest/chargepoints/chargepointTypes';
import { useFailureDialog } from '../../../ui/dialogs/useFailureDialog';
import { useBusyTask } from '../../account/useBusyTask';
import type { CardAction } from '../CardActionArea';
import { DelayPicker } from '../widgets';
import { UvioDeviceBox } from './UvioDeviceBox';
import { UvioDeviceInfoBox } from './UvioDeviceInfoBox';
import { useUvioConnectFlow } from './useUvioConnectFlow';
import { useUvioLink } from './useUvioLink';

export interface UvioDeviceRecapProps {
  device: UserChargepoint;
  onSettingsPressed: () => void;
  onAlarmsPressed: () => void;
}

/** One dashboard page for a Uvio wallbox, driven over the app's one Bluetooth link. */
export function UvioDeviceRecap({ device, onSettingsPressed, onAlarmsPressed }: UvioDeviceRecapProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const startConnectFlow = useUvioConnectFlow(device);
  const busy = useBusyTask();
  const { commandStart, commandStop } = useUvioLink(device).wallbox;

  const showFailure = useFailureDialog();

  // Starts a command without waiting for it; a rejection ends in the failure dialog, so callers
  // need no error handling of their own.
  const run = useCallback(
    (what: string, command: () => Promise<void>) => {
      command().catch((error: unknown) => showFailure(`Uvio ${what}`, error));
    },
    [showFailure],
  );

  const onAction = useCallback(
    (action: CardAction) => {
      switch (action) {
        case 'connect':
          startConnectFlow();
          break;
        case 'startNow':
        case 'start':
          // A delay of 0 seconds means charging starts at once.
          run(action, () => commandStart(0));
          break;
        case 'cancelDelay':
          run(action, () => busy('cancelDelay', () => commandStart(0)));
          break;
        case 'stop':
          run(action, () => commandStop(0));
          break;
        case 'delay':
          setPickerOpen(true);
          break;
        case 'alarms':
          onAlarmsPressed();
          break;
      }
    },
    [busy, commandStart, commandStop, onAlarmsPressed, run, startConnectFlow],
  );

  const onSetChargeDelay = useCallback(
    (seconds?: number) => {
      // The sheet closes whatever the outcome. Dismissing it calls this without a value, and 00:00
      // gives 0; both stop at the next line, so a dismissal never sends a command.
      setPickerOpen(false);
      if (!seconds || seconds <= 0) return;
      run('delayed start', () => busy('handleSetChargeDelay', () => commandStart(seconds)));
    },
    [busy, commandStart, run],
  );

  return (
    <>
      <ScrollView contentContainerStyle={{ gap: 16, flexGrow: 1, paddingBottom: 24 }}>
        <UvioDeviceBox device={device} onSettingsPressed={onSettingsPressed} onAction={onAction} />
        <UvioDeviceInfoBox device={device} />
      </ScrollView>
      <DelayPicker open={pickerOpen} onSetChargeDelay={onSetChargeDelay} />
    </>
  );
}
