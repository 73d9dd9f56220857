/*
 * Shows the text that chargingDuration makes from the start time and the ticking time of useNow.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../../commons/ui/base/Text';
import { chargingDuration } from './sessionClock';
import { useNow } from './useNow';

/** The time since the session started, "h:mm:ss"; nothing without a start time. */
export function ChargingSessionDuration({ startTime, style }: { startTime?: string | null; style?: StyleProp<TextStyle> }) {
  const now = useNow(startTime);
  const text = chargingDuration(startTime, now);
  // This return must stay below useNow, because React needs the same hooks on every render.
  if (text === undefined) return null;
  return (
    <Text size="display6" weight="bold" centered style={style} testID="chargingDuration">
      {text}
    </Text>
  );
}
