import React from 'react';
import { StyleSheet } from 'react-native';

import { GradientBackground } from '../../ui/gradient/GradientBackground';

/** The theme gradient along its own angle, as headers and the drawer draw it. */
export function AngledGradient({ stretched = true }: { stretched?: boolean }) {
  return <GradientBackground style={stretched ? StyleSheet.absoluteFill : undefined} testID="header-background" />;
}

/** The header's gradient; with `hidden` it is not stretched over the header. */
export function HeaderBackground({ hidden = false }: { hidden?: boolean }) {
  return <AngledGradient stretched={!hidden} />;
}
