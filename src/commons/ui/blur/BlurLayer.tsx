import { BlurView } from 'expo-blur';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useReduceTransparency } from './useReduceTransparency';

export interface BlurLayerProps {
  tint?: 'light' | 'dark' | 'default';
  intensity?: number;
  style?: StyleProp<ViewStyle>;
}

/** A full-size blur over what lies beneath; plain white where the phone asks for less transparency. */
export function BlurLayer({ tint = 'light', intensity = 10, style }: BlurLayerProps) {
  const reduced = useReduceTransparency();
  if (reduced) return <View testID="blur.fallback" style={[StyleSheet.absoluteFill, { backgroundColor: '#FFFFFF' }, style]} />;
  return <BlurView tint={tint} intensity={intensity} style={[StyleSheet.absoluteFill, style]} />;
}
