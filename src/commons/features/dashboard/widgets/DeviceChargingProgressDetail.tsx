/*
 * Counts the seconds since a start time and shows them twice, as text and as an arc. The time is
 * recalculated from the clock instead of being added up, so a late tick does not make it drift.
 */
import React from 'react';

import { Text } from '../../../ui/base/Text';
import { IcCharge } from '../../../ui/icons';
import { CircularProgress } from '../../../ui/progress/CircularProgress';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { formatElapsed } from './timeTexts';
import { useSecondTicker } from './useSecondTicker';

/**
 * A start time slightly in the future counts as 0, and part seconds are dropped.
 */
const secondsSince = (startTime: string) => Math.max(0, Math.floor((Date.now() - new Date(startTime).getTime()) / 1000));

/** The charging ring: the running time since `startTime`, and an arc that fills once a minute. */
export function DeviceChargingProgressDetail({ startTime, size = 160 }: { startTime: string; size?: number }) {
  const { colors } = useTheme();
  // At 125 s the arc stands at 125 % 60 = 5 of 60, while the text is formatted from the full 125.
  const elapsed = useSecondTicker(() => secondsSince(startTime), startTime, 0);
  return (
    <CircularProgress
      size={size}
      maxValue={60}
      value={elapsed % 60}
      activeStrokeWidth={8}
      inActiveStrokeWidth={8}
      activeStrokeColor={colors.darkGreen}
      inActiveStrokeColor={colors.lightGreen}
      circleBackgroundColor={colors.white}
    >
      <IcCharge width={28} height={28} />
      <Text size="display9" style={{ fontVariant: ['tabular-nums'] }} testID="chargingRing.elapsed">
        {formatElapsed(elapsed)}
      </Text>
    </CircularProgress>
  );
}
