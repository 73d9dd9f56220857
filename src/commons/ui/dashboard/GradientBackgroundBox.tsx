import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { GradientBackground } from '../gradient/GradientBackground';

/** A full-width gradient column under a transparent header, its content starting 120 down. */
export function GradientBackgroundBox({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <GradientBackground style={[{ flex: 0, width: '100%', flexDirection: 'column', paddingTop: 120 }, style]}>{children}</GradientBackground>;
}
