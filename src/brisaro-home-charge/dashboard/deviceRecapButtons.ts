import type { UserChargepoint } from '../../commons/api/rest/chargepoints/chargepointTypes';
import { deviceStatusOf } from '../../commons/features/keloSettings/deviceStatus';

export type RecapAction = 'delay' | 'start' | 'cancel' | 'startNow' | 'stop';

export interface RecapButton {
  titleKey: string;
  action: RecapAction;
  enabled: boolean;
}

/**
 * The card's buttons, left to right: while charging the one stop button;
 * otherwise delay and start, or, with a delayed start pending, cancel and
 * start now. `autostart` is the wallbox's field (unset when its read failed).
 */
export function deviceRecapButtons(device: Pick<UserChargepoint, 'status' | 'delayStartDate'>, autostart: boolean | undefined): RecapButton[] {
  const { isCharging, isAvailable } = deviceStatusOf(device.status);
  if (isCharging) return [{ titleKey: 'deviceCharging.button', action: 'stop', enabled: true }];
  if (device.delayStartDate) {
    return [
      { titleKey: 'deviceHome.button.cancel', action: 'cancel', enabled: isAvailable },
      { titleKey: 'deviceHome.button.skip', action: 'startNow', enabled: true },
    ];
  }
  return [
    { titleKey: 'deviceHome.button.delay', action: 'delay', enabled: isAvailable },
    { titleKey: 'deviceHome.button.start', action: 'start', enabled: isAvailable && autostart !== true },
  ];
}
