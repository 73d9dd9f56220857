/*
 * Wraps the platform slider with a heading row and a row of bounds, all in theme colours. The
 * caller owns the value: a move is passed with both bounds through tenthSliderValue before it
 * reaches the caller's handler, and the value handed back drives the thumb, the heading and the
 * accessibility value.
 */
import PlatformSlider from '@react-native-community/slider';
import React, { type ComponentProps } from 'react';
import { View } from 'react-native';

import { Text } from '../base/Text';
import { sliderAccessibilityValue, tenthSliderValue } from '../form/sliderValue';
import { useTheme } from '../theme/ThemeProvider';

/**
 * The platform's own change handler type is left out so that the one declared here can replace it.
 * Props not named in this interface are spread last onto the platform slider, so a caller's step
 * wins over the built-in 0.5.
 */
export interface LabelledSliderProps extends Omit<ComponentProps<typeof PlatformSlider>, 'onValueChange'> {
  minimumValue: number;
  maximumValue: number;
  value?: number;
  onValueChange?: (value: number) => void;
  disabled?: boolean;
  label?: string;
  /**
   * Shown in place of the number, but only when there is a label, as the whole heading row depends
   * on it.
   */
  valueLabel?: string;
  /**
   * Without a label the bounds also form the spoken name, such as "6 – 16".
   */
  minimumValueLabel?: string;
  maximumValueLabel?: string;
}

/** A slider with a label and value row above and its bounds below; reports tenths. */
export function Slider({
  minimumValue,
  maximumValue,
  value,
  onValueChange,
  disabled = false,
  label,
  valueLabel,
  minimumValueLabel,
  maximumValueLabel,
  ...platformProps
}: LabelledSliderProps) {
  const { colors } = useTheme();
  const textColor = disabled ? 'disabled' : 'texts';
  return (
    <View style={{ marginBottom: 30 }}>
      {label ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Text weight="bold" color={textColor} style={{ maxWidth: '80%' }}>
            {label}
          </Text>
          <Text weight="bold" color={disabled ? 'disabled' : 'darkGreen'}>
            {valueLabel ?? value}
          </Text>
        </View>
      ) : null}
      <PlatformSlider
        accessibilityLabel={label || `${minimumValueLabel ?? minimumValue} – ${maximumValueLabel ?? maximumValue}`}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        step={0.5}
        value={value}
        disabled={disabled}
        minimumTrackTintColor={colors.darkGreen}
        maximumTrackTintColor={colors.lightGreenLine}
        thumbTintColor={colors.darkGreen}
        onValueChange={(position) => onValueChange?.(tenthSliderValue(position, minimumValue, maximumValue))}
        {...sliderAccessibilityValue(minimumValue, maximumValue, value)}
        {...platformProps}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Text size="display13" color={textColor}>
          {minimumValueLabel ?? minimumValue}
        </Text>
        <Text size="display13" color={textColor}>
          {maximumValueLabel ?? maximumValue}
        </Text>
      </View>
    </View>
  );
}
