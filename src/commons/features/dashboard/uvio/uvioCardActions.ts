/*
 * Maps the link and charge state to the buttons and text of the card, with no side effects. The
 * action names returned here come back through the card's `onAction`, where the page acts on them,
 * so a new name needs a case there too.
 */
import { UvioChargingPointStatus } from '../../../ble/uvio/UvioChargingPointStatus';
import type { CardActions } from '../CardActionArea';

const CONNECT: CardActions = { buttons: [{ titleKey: 'OW_01', action: 'connect', status: true }] };

/** The Uvio card's action area: CONNECT without a link of its own, else what the charge state allows. */
export function uvioCardActions({
  linked,
  status,
  hasActiveDelay,
}: {
  linked: boolean;
  status: UvioChargingPointStatus;
  hasActiveDelay: boolean;
}): CardActions {
  // Checked first, because without a link the charge state says nothing current about this
  // wallbox.
  if (!linked) return CONNECT;
  switch (status) {
    case UvioChargingPointStatus.Available:
      return hasActiveDelay
        ? {
            buttons: [
              { titleKey: 'deviceHome.button.skip', action: 'startNow', status: true },
              { titleKey: 'deviceHome.button.cancel', action: 'cancelDelay', outline: true, status: true },
            ],
          }
        : { buttons: [{ titleKey: 'deviceHome.button.delay', action: 'delay', outline: true, status: true }] };
    case UvioChargingPointStatus.ReadyToCharge:
      return { buttons: [{ titleKey: 'HM_07', action: 'start' }] };
    case UvioChargingPointStatus.Charging:
      return { buttons: [{ titleKey: 'HM_12', action: 'stop' }] };
    case UvioChargingPointStatus.ChargingFinished:
      // A finished charge offers neither start nor stop.
      return { buttons: [] };
    case UvioChargingPointStatus.Faulted:
      return { text: 'HM_103', buttons: [{ titleKey: 'HM_104', action: 'alarms', outline: true }] };
    // Any other state gets the same text as a fault, but without the button to the alarms.
    default:
      return { text: 'HM_103', buttons: [] };
  }
}
