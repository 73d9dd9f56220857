/*
 * Draws a full-screen overlay with the spinner while the loading service from the global context
 * is busy, and nothing otherwise. The backdrop is a blur, or plain white when the device asks for
 * reduced transparency.
 */
import { useSelector } from '@xstate/react';
import { BlurView } from 'expo-blur';
import React, { useContext, useEffect, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { loadingSelector } from '../../api/loading/loadingMachine';
import { GlobalStateContext } from '../store/GlobalStateProvider';
import { RotatingImage } from './RotatingImage';

/** Covers the whole screen, and takes its touches, while anything is busy. */
export function Loader() {
  const { loadingService } = useContext(GlobalStateContext);
  const loading = useSelector(loadingService, loadingSelector);
  // False until the device answers, so an overlay shown before then uses the blur.
  const [reduceTransparency, setReduceTransparency] = useState(false);

  useEffect(() => {
    let active = true;
    // Not every platform can tell (the browser has no such query); those draw the blur.
    if (typeof AccessibilityInfo.isReduceTransparencyEnabled === 'function') {
      AccessibilityInfo.isReduceTransparencyEnabled()
        .then((enabled) => active && setReduceTransparency(enabled))
        .catch(() => undefined);
    }
    // An answer that arrives after unmount finds the flag down and sets no state.
    return () => {
      active = false;
    };
  }, []);

  // This return stands below the hooks so that they run in the same order whether idle or busy.
  if (!loading) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="loading-overlay">
      {reduceTransparency ? (
        <View style={[StyleSheet.absoluteFill, styles.opaque]} />
      ) : (
        <BlurView intensity={10} tint="light" style={StyleSheet.absoluteFill} />
      )}
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <RotatingImage />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  opaque: { backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
