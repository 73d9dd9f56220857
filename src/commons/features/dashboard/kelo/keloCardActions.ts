/*
 * Turns a wallbox status and a possible delayed start into the card's text and buttons, keeping no
 * state of its own. The status decides first; the delay then only matters for Preparing,
 * ReadyToCharge and Available. The action names are those that `onAction` in KeloDeviceRecap
 * switches on.
 */
import { EKeloDeviceStatus, type UserChargepoint } from '../../../api/rest/chargepoints/chargepointTypes';
import type { CardActions } from '../CardActionArea';
import { matchKeloStatus } from '../keloStatus';

/**
 * One shared object is returned for each status without a case, so callers must not change it.
 */
const NOTHING: CardActions = { buttons: [] };

/** The Kelo card's action area for the status (any case) and a pending delayed start. */
export function keloCardActions(device: Pick<UserChargepoint, 'status' | 'delayStartDate'>): CardActions {
  // Only the presence of a date counts; it is not compared with the current time.
  const delayed = !!device.delayStartDate;
  switch (matchKeloStatus(device.status)) {
    case EKeloDeviceStatus.Preparing:
    case EKeloDeviceStatus.ReadyToCharge:
      return delayed
        ? {
            buttons: [
              { titleKey: 'deviceHome.button.skip', action: 'startNow', status: true },
              { titleKey: 'deviceHome.button.cancel', action: 'cancelDelay', outline: true, status: true },
            ],
          }
        : {
            buttons: [
              { titleKey: 'deviceHome.button.start', action: 'start', status: true },
              { titleKey: 'deviceHome.button.delay', action: 'delay', outline: true, status: true },
            ],
          };
    // No immediate start is offered here: "available" without a date gives just the delay button,
    // and with a date just the cancel button.
    case EKeloDeviceStatus.Available:
      return delayed
        ? { buttons: [{ titleKey: 'deviceHome.button.cancel', action: 'cancelDelay', outline: true, status: true }] }
        : { buttons: [{ titleKey: 'deviceHome.button.delay', action: 'delay', outline: true, status: true }] };
    case EKeloDeviceStatus.Offline:
    case EKeloDeviceStatus.Disconnected:
      return { text: 'HM_94', buttons: [] };
    case EKeloDeviceStatus.Faulted:
      return { text: 'HM_103', buttons: [{ titleKey: 'HM_104', action: 'alarms', outline: true, testID: 'deviceHome.button.goToAlarms' }] };
    case EKeloDeviceStatus.Charging:
      return { buttons: [{ titleKey: 'deviceCharging.button', action: 'stop', status: true }] };
    case EKeloDeviceStatus.Finishing:
      return { text: 'HM_107', buttons: [] };
    default:
      return NOTHING;
  }
}
