/*
 * Types the RFID stack's routes, none of which takes parameters.
 */
import type { Screens } from '../../shell/navigation/Screens';

export type RfidStackParams = {
  [Screens.Rfid]: undefined;
  [Screens.RfidPairing]: undefined;
  [Screens.RfidPairingInfo]: undefined;
};
