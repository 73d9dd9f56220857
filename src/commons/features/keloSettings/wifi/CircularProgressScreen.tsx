/*
 * Draws a progress ring with a text in its centre, laid over the whole parent above a blur. Two
 * circles share one centre and radius: the lower one paints the track and the filled middle, the
 * upper one shows the finished share as a dash. The caller's format function makes the text, which
 * also serves as the accessibility label.
 */
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '../../../ui/base/Text';
import { BlurLayer } from '../../../ui/blur/BlurLayer';
import { useTheme } from '../../../ui/theme/ThemeProvider';

export interface CircularProgressProps {
  value: number;
  maxValue: number;
  /** The centre text for a value. */
  format: (value: number, maxValue: number) => string;
  width?: number;
  activeColor?: string;
  inactiveColor?: string;
  centreColor?: string;
  textColor?: string;
  radius?: number;
}

/** A progress ring in the middle of the screen, over a light blur. */
export function CircularProgressScreen({ circularProgressProps }: { circularProgressProps: CircularProgressProps }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const {
    value,
    maxValue,
    format,
    width = 12,
    activeColor = colors.primary,
    inactiveColor = colors.lightGreen,
    centreColor = colors.white,
    textColor = colors.texts,
    radius = 80,
  } = circularProgressProps;
  // A stroke straddles its path, so the ring reaches radius + width / 2. With the defaults the box
  // is (80 + 12) * 2 = 184 wide, and the outer edge at 86 of 92 leaves 6 free on each side.
  const size = (radius + width) * 2;
  const circumference = 2 * Math.PI * radius;
  // Kept within 0 to 1, and 0 when maxValue is not positive, which avoids a division by zero. For
  // 30 of 120 this is 0.25: the circumference is about 503, the dash offset about 377, and a
  // quarter of the ring shows. The -90 degree turn makes it start at the top.
  const done = maxValue > 0 ? Math.min(1, Math.max(0, value / maxValue)) : 0;
  // Gets the raw value, so a value over maxValue fills the ring but reaches the text unclamped.
  const text = format(value, maxValue);
  return (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingBottom: insets.bottom }}>
      <BlurLayer intensity={10} />
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={text}
        accessibilityValue={{ min: 0, max: maxValue, now: value }}
        style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      >
        <Svg width={size} height={size} style={{ position: 'absolute' }}>
          <Circle cx={size / 2} cy={size / 2} r={radius} stroke={inactiveColor} strokeWidth={width} fill={centreColor} />
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={activeColor}
            strokeWidth={width}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - done)}
            strokeLinecap="round"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
        <Text size="display7" weight="bold" color={textColor}>
          {text}
        </Text>
      </View>
    </View>
  );
}
