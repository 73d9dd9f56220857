import React, { useEffect } from 'react';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { sharedPictures } from '../../assets/images/pictures';

/** The spinner: the loader picture turning once a second at constant speed, without end. */
export function RotatingImage() {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(360, { duration: 1000, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(turn);
  }, [turn]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return (
    <Animated.Image
      source={sharedPictures.Loader}
      style={[{ width: 64, height: 64 }, style]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    />
  );
}
