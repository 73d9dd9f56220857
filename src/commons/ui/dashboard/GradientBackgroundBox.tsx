import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GradientBackground } from '../gradient/GradientBackground';

/** A full-width gradient column under a transparent header, its content starting 120 down. */
export function GradientBackgroundBox({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <View style={[{ width: '100%', flexDirection: 'column', paddingTop: 120, overflow: 'hidden' }, style]}>
      <GradientBackground style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}
