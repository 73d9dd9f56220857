import React from 'react';

import { RfidPairingInfo } from '../keloSettings/RfidPairingInfo';

/** Where a card's QR code is (a modal route without header). */
export function RfidPairingInfoScreen() {
  return <RfidPairingInfo />;
}
