import React from 'react';
import { Image } from 'react-native';

import { Indicator } from '../assets/images/pictures';
import { dialRotation } from './sessionClock';
import { useNow } from './useNow';

/** The dial's hand: one turn a minute since the session started, a step a second; unturned without a start. */
export function ChargingSessionAnimation({ startTime, size = 220 }: { startTime?: string | null; size?: number }) {
  const now = useNow(startTime);
  const degrees = dialRotation(startTime, now);
  return (
    <Image
      source={Indicator}
      accessibilityIgnoresInvertColors
      testID="chargingDial"
      style={{ width: size, height: size, transform: [{ rotate: `${degrees}deg` }] }}
    />
  );
}
