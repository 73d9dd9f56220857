import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { GradientBackground } from '../../ui/gradient/GradientBackground';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { gradientPoints } from './gradientPoints';

/** The theme gradient along its own angle, as headers and the drawer draw it. */
export function AngledGradient({ stretched = true }: { stretched?: boolean }) {
  const { angle } = useTheme().colors.linearDarkGreen;
  const { start, end } = useMemo(() => gradientPoints(angle), [angle]);
  return <GradientBackground start={start} end={end} style={stretched ? StyleSheet.absoluteFill : undefined} testID="header-background" />;
}

/** The header's gradient; with `hidden` it is not stretched over the header. */
export function HeaderBackground({ hidden = false }: { hidden?: boolean }) {
  return <AngledGradient stretched={!hidden} />;
}
