import type { ComponentType } from 'react';
import { LoopingAnimation as PlatformAnimation } from './LoopingAnimation';
import type { LoopingAnimationProps } from './types';

export * from './types';

/**
 * The phone plays the JSON with lottie-react-native; the web build and the
 * tests draw its circle layers as SVG circles whose opacity follows the
 * layers' keyframes through `Animated`.
 */
export const LoopingAnimation: ComponentType<LoopingAnimationProps> = PlatformAnimation;
