/*
 * Runs one looping animation from mount to unmount and turns its 0 to 1 value into the picture's
 * rotation.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { sharedPictures } from '../../assets/images/pictures';

/** The spinner: the loader picture turning once a second at constant speed, without end. */
export function RotatingImage() {
  // The initializer function creates the value once, so a re-render does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  // After 250 ms the value is 0.25, which gives 90deg; 360deg looks like 0deg, so the loop's
  // restart is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      source={sharedPictures.Loader}
      style={{ width: 64, height: 64, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    />
  );
}
