import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { Screens } from '../../../shell/navigation/Screens';
import { BleRfidManagement } from './BleRfidManagement';
import { BleRfidPairing } from './BleRfidPairing';
import { RfidPairingInfo } from './RfidPairingInfo';

type Navigate = { navigate: (route: string) => void; goBack: () => void };

/** The three card screens of a stack, by the names its routes of the reader and of the help page have there. */
export function bleRfidScreens(routes: { pairing: string; pairingInfo: string }) {
  /** The linked wallbox's cards; the add button opens the reader. */
  function RfidManagementScreen() {
    const navigation = useNavigation<Navigate>();
    return <BleRfidManagement onAdd={() => navigation.navigate(routes.pairing)} />;
  }

  /** The card reader (a modal route without header); once a card is added it goes back to the list. */
  function RfidPairingScreen() {
    const navigation = useNavigation<Navigate>();
    return <BleRfidPairing onDismiss={() => navigation.goBack()} onInfo={() => navigation.navigate(routes.pairingInfo)} />;
  }

  /** Where a card's QR code is (a modal route without header). */
  function RfidPairingInfoScreen() {
    return <RfidPairingInfo />;
  }

  return { RfidManagementScreen, RfidPairingScreen, RfidPairingInfoScreen };
}

const mainScreens = bleRfidScreens({ pairing: Screens.KeloBleRfidPairing, pairingInfo: Screens.KeloBleRfidPairingInfo });

export const KeloBleRfidManagementScreen = mainScreens.RfidManagementScreen;
export const KeloBleRfidPairingScreen = mainScreens.RfidPairingScreen;
export const KeloBleRfidPairingInfoScreen = mainScreens.RfidPairingInfoScreen;
