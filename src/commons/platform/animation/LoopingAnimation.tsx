/*
 * Draws an animation's circle layers as SVG circles and loops their opacity with `Animated`. The
 * player derives the layers, the length of a frame and the scale from the source, then gives each
 * layer to a component that owns its opacity value and its loop. Position, radius and colour stay
 * fixed while it plays.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { circleLayers, type CircleLayer } from './circleLayers';
import type { LoopingAnimationProps } from './types';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

function FadingCircle({ layer, frameMs, loopFrames, scale }: { layer: CircleLayer; frameMs: number; loopFrames: number; scale: number }) {
  // Kept across renders, so the loop and the drawn circle work on the same value.
  const [opacity] = useState(() => new Animated.Value(layer.opacity[0]?.value ?? 1));
  useEffect(() => {
    if (layer.opacity.length < 2) return undefined;
    const steps: Animated.CompositeAnimation[] = [];
    let frame = 0;
    // A keyframe's easing belongs to the segment it starts, so each step takes the easing of the
    // key before it. With 40 ms frames, keys at 0 and 25 give an immediate set, then a 1000 ms
    // fade.
    layer.opacity.forEach((key, index) => {
      const previous = layer.opacity[index - 1];
      if (key.frame > frame) {
        steps.push(
          Animated.timing(opacity, {
            toValue: key.value,
            duration: (key.frame - frame) * frameMs,
            easing: previous?.ease ? Easing.bezier(...previous.ease) : Easing.linear,
            useNativeDriver: false,
          }),
        );
      } else {
        steps.push(Animated.timing(opacity, { toValue: key.value, duration: 0, useNativeDriver: false }));
      }
      frame = Math.max(frame, key.frame);
    });
    // Holds the last value to the end of the loop, so layers whose keys end at different frames
    // keep the same period.
    if (loopFrames > frame) steps.push(Animated.delay((loopFrames - frame) * frameMs));
    const loop = Animated.loop(Animated.sequence(steps));
    loop.start();
    return () => loop.stop();
  }, [layer, frameMs, loopFrames, opacity]);
  return <AnimatedCircle cx={layer.cx * scale} cy={layer.cy * scale} r={layer.r * scale} fill={layer.color} opacity={opacity} />;
}

/** The web build's and the tests' player: circle layers as SVG circles, their opacity keyframes through `Animated`. */
export function LoopingAnimation({ source, width, height, style, testID }: LoopingAnimationProps) {
  const layers = useMemo(() => circleLayers(source), [source]);
  const frameMs = 1000 / source.fr;
  // The smaller ratio makes the whole drawing fit: a 200 by 100 source in a 100 by 100 box is
  // scaled by 0.5.
  const scale = Math.min(width / source.w, height / source.h);
  // The player draws the first layer on top; SVG draws later elements on top.
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <Svg width={width} height={height}>
        {[...layers].reverse().map((layer, index) => (
          <FadingCircle key={index} layer={layer} frameMs={frameMs} loopFrames={source.op - source.ip} scale={scale} />
        ))}
      </Svg>
    </View>
  );
}
