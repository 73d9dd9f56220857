import { BlurView } from 'expo-blur';
import React, { useEffect, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface BlurLayerProps {
  tint?: 'light' | 'dark' | 'default';
  intensity?: number;
  style?: StyleProp<ViewStyle>;
}

/** A full-size blur over what lies beneath; plain white where the phone asks for less transparency. */
export function BlurLayer({ tint = 'light', intensity = 10, style }: BlurLayerProps) {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let mounted = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((value) => mounted && setReduced(value))
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceTransparencyChanged', setReduced);
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
  if (reduced) return <View style={[StyleSheet.absoluteFill, { backgroundColor: '#FFFFFF' }, style]} />;
  return <BlurView tint={tint} intensity={intensity} style={[StyleSheet.absoluteFill, style]} />;
}
