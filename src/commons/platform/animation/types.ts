import type { StyleProp, ViewStyle } from 'react-native';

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
