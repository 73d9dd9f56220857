import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { Screens } from '../../../shell/navigation/Screens';
import { BleRfidManagement } from './BleRfidManagement';
import { BleRfidPairing } from './BleRfidPairing';
import { RfidPairingInfo } from './RfidPairingInfo';

type Navigate = { navigate: (route: string) => void; goBack: () => void };

/** The linked wallbox's cards; the add button opens the reader. */
export function KeloBleRfidManagementScreen() {
  const navigation = useNavigation<Navigate>();
  return <BleRfidManagement onAdd={() => navigation.navigate(Screens.KeloBleRfidPairing)} />;
}

/** The card reader (a modal route without header). */
export function KeloBleRfidPairingScreen() {
  const navigation = useNavigation<Navigate>();
  return <BleRfidPairing onDismiss={() => navigation.goBack()} onInfo={() => navigation.navigate(Screens.KeloBleRfidPairingInfo)} />;
}

/** Where a card's QR code is (a modal route without header). */
export function KeloBleRfidPairingInfoScreen() {
  return <RfidPairingInfo />;
}
