import React from 'react';
import { StyleSheet } from 'react-native';

import { GradientBackground } from './GradientBackground';

/** The header's gradient; with `hidden` it is not stretched over the header. */
export function HeaderBackground({ hidden = false }: { hidden?: boolean }) {
  return <GradientBackground style={hidden ? undefined : StyleSheet.absoluteFill} testID="header-background" />;
}
