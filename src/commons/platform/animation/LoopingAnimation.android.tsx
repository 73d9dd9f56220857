/*
 * Plays the animation JSON with the Lottie view, looping from mount; the caller's style can
 * override the given size.
 */
import LottieView from 'lottie-react-native';
import React from 'react';

import type { LoopingAnimationProps } from './types';

/** The phone's player. */
export function LoopingAnimation({ source, width, height, style, testID }: LoopingAnimationProps) {
  return <LottieView source={source} autoPlay loop style={[{ width, height }, style]} testID={testID} />;
}
