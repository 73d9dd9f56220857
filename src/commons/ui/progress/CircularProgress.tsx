/*
 * Draws two circles on the same path, a full track and over it an arc for the progress, with the
 * children centred on top. The arc is one dash as long as the whole circumference, shifted back by
 * the unfilled part. SVG circles start at three o'clock, hence the quarter turn back that puts the
 * start at the top.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface CircularProgressProps {
  /** Outer diameter. */
  size: number;
  maxValue: number;
  value: number;
  activeStrokeWidth: number;
  inActiveStrokeWidth: number;
  activeStrokeColor: string;
  inActiveStrokeColor: string;
  circleBackgroundColor: string;
  /** Degrees from the top, clockwise, at which the arc starts. */
  rotation?: number;
  children?: ReactNode;
}

/** A ring filled clockwise to `value` of `maxValue`, with content in its middle. */
export function CircularProgress({
  size,
  maxValue,
  value,
  activeStrokeWidth,
  inActiveStrokeWidth,
  activeStrokeColor,
  inActiveStrokeColor,
  circleBackgroundColor,
  rotation = 0,
  children,
}: CircularProgressProps) {
  // Strokes straddle their path, so the wider one sets the radius and neither is cut off at the
  // canvas edge: size 100 with strokes 10 and 6 gives radius 45.
  const stroke = Math.max(activeStrokeWidth, inActiveStrokeWidth);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // Clamped so that overshoot shows a full ring and negatives an empty one; a maximum of 0 skips
  // the division.
  const share = maxValue > 0 ? Math.min(Math.max(value / maxValue, 0), 1) : 0;
  const centre = size / 2;
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: maxValue, now: value }}
    >
      <Svg width={size} height={size} style={{ position: 'absolute' }}>
        <Circle cx={centre} cy={centre} r={radius} fill={circleBackgroundColor} stroke={inActiveStrokeColor} strokeWidth={inActiveStrokeWidth} />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={activeStrokeColor}
          strokeWidth={activeStrokeWidth}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share)}
          strokeLinecap="round"
          transform={`rotate(${rotation - 90} ${centre} ${centre})`}
        />
      </Svg>
      {children}
    </View>
  );
}
