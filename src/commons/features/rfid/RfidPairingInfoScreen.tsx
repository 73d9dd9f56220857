import React from 'react';

import { RfidPairingInfo } from '../keloSettings/rfid/RfidPairingInfo';

/** Where a card's QR code is (a modal route without header). */
export function RfidPairingInfoScreen() {
  return <RfidPairingInfo />;
}
