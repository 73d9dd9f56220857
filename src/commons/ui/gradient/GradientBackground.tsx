import { LinearGradient } from 'expo-linear-gradient';
import React, { type ComponentProps } from 'react';

import { useTheme } from '../theme/ThemeProvider';

export type GradientBackgroundProps = Omit<ComponentProps<typeof LinearGradient>, 'colors' | 'locations'>;

/** The theme's `linearDarkGreen` gradient filling its box, from the top left to the bottom right. */
export function GradientBackground({ style, ...rest }: GradientBackgroundProps) {
  const { linearDarkGreen } = useTheme().colors;
  return (
    <LinearGradient
      colors={linearDarkGreen.colors}
      locations={linearDarkGreen.locations}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      {...rest}
      style={[{ flex: 1 }, style]}
    />
  );
}
