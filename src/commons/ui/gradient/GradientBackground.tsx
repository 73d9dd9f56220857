import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo, type ComponentProps } from 'react';

import { useTheme } from '../theme/ThemeProvider';
import { gradientPoints } from './gradientPoints';

export type GradientBackgroundProps = Omit<ComponentProps<typeof LinearGradient>, 'colors' | 'locations' | 'start' | 'end'>;

/**
 * The theme's `linearDarkGreen` gradient filling its box, along the theme's
 * angle: every gradient of the app, headers included, runs the same way.
 */
export function GradientBackground({ style, ...rest }: GradientBackgroundProps) {
  const { linearDarkGreen } = useTheme().colors;
  const { start, end } = useMemo(() => gradientPoints(linearDarkGreen.angle), [linearDarkGreen.angle]);
  return (
    <LinearGradient
      colors={linearDarkGreen.colors}
      locations={linearDarkGreen.locations}
      start={start}
      end={end}
      {...rest}
      style={[{ flex: 1 }, style]}
    />
  );
}
