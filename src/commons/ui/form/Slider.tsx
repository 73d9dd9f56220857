/*
 * Wraps the platform slider in the theme's colours, prints the two bounds below it and turns raw
 * positions into reported values. A movement goes through `kitSliderValue` before `onChange` sees
 * it, while the position shown comes from `defaultValue`, so the owner of the value feeds it back
 * in. Remaining platform props are spread last and can override the colours and accessibility
 * texts set here.
 */
import PlatformSlider from '@react-native-community/slider';
import React, { type ComponentProps } from 'react';
import { View } from 'react-native';

import { Text } from '../base/Text';
import { useTheme } from '../theme/ThemeProvider';
import { kitSliderValue, sliderAccessibilityValue } from './sliderValue';

type PlatformSliderProps = ComponentProps<typeof PlatformSlider>;

/**
 * The platform's own `value` and `onValueChange` are left out because the kit sets both itself.
 */
export interface SliderProps extends Omit<PlatformSliderProps, 'value' | 'onValueChange'> {
  minimumValue?: number;
  maximumValue?: number;
  minimumValueLabel?: string;
  maximumValueLabel?: string;
  /** The position shown; the slider follows it whenever it changes. */
  defaultValue?: number;
  onChange?: (value: number) => void;
  /** Adds one step below the minimum that reports 0. */
  allowZero?: boolean;
  step?: number;
}

/** The kit slider with its bound labels under the track; reports on every movement. */
export function Slider({
  minimumValue,
  maximumValue,
  minimumValueLabel,
  maximumValueLabel,
  defaultValue,
  onChange,
  allowZero = false,
  step = 0.1,
  ...platformProps
}: SliderProps) {
  const { colors } = useTheme();
  // With minimum 6, step 1 and `allowZero`, the track starts at 5, and that extra position stands
  // for 0. The printed label still shows the real minimum, 6.
  const lowerEnd = allowZero ? (minimumValue ?? 0) - step : minimumValue;
  return (
    <View>
      <PlatformSlider
        accessibilityLabel={`${minimumValueLabel ?? minimumValue ?? ''} – ${maximumValueLabel ?? maximumValue ?? ''}`}
        minimumValue={lowerEnd}
        maximumValue={maximumValue}
        step={step}
        value={defaultValue}
        minimumTrackTintColor={colors.primary}
        maximumTrackTintColor={colors.primary}
        thumbTintColor={colors.primary}
        onValueChange={(position) => onChange?.(kitSliderValue(position, step, allowZero, minimumValue, maximumValue))}
        {...sliderAccessibilityValue(lowerEnd, maximumValue, defaultValue)}
        {...platformProps}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Text weight="bold" size="display13">
          {minimumValueLabel ?? minimumValue}
        </Text>
        <Text weight="bold" size="display13">
          {maximumValueLabel ?? maximumValue}
        </Text>
      </View>
    </View>
  );
}
