import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LoopingAnimation as PlatformAnimation } from './LoopingAnimation';

/** A vector animation in the animation player's JSON format (5.7.0), played by itself in a loop. */
export interface LottieJson {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  assets: unknown[];
}

export interface LoopingAnimationProps {
  source: LottieJson;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The phone plays the JSON with lottie-react-native; the web build and the
 * tests draw its circle layers as SVG circles whose opacity follows the
 * layers' keyframes through `Animated`.
 */
export const LoopingAnimation: ComponentType<LoopingAnimationProps> = PlatformAnimation;
