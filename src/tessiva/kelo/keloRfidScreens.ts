import { bleRfidScreens } from '../../commons/features/keloSettings/rfid/keloRfidScreens';
import { Screens } from '../navigation/Screens';

const installerScreens = bleRfidScreens({ pairing: Screens.KeloRfidPairing, pairingInfo: Screens.KeloRfidPairingInfo });

/** The Kelo's card list; its add button opens the reader. */
export const KeloRfidManagementScreen = installerScreens.RfidManagementScreen;
/** The card reader; its information button opens the help page. */
export const KeloRfidPairingScreen = installerScreens.RfidPairingScreen;
/** Where a card's QR code is. */
export const KeloRfidPairingInfoScreen = installerScreens.RfidPairingInfoScreen;
