/*
 * Draws a labelled radio row that keeps no state of its own. A tap only reports the wanted value;
 * the mark changes once the owner passes a new `selected`.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../base/Text';
import { IcRadioButton, IcRadioButtonSelected } from '../icons';
import { spokenName } from '../base/spokenName';

export interface RadioButtonInputProps {
  label: string;
  selected: boolean;
  /**
   * Gets `!selected`, so tapping the row already chosen reports false; an owner that treats each
   * call as "choose this" would misread it.
   */
  onChange: (selected: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A choice row with its radio mark at the end; a tap reports the opposite of `selected`. */
export function RadioButtonInput({ label, selected, onChange, containerStyle }: RadioButtonInputProps) {
  const Mark = selected ? IcRadioButtonSelected : IcRadioButton;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={spokenName(label)}
      accessibilityState={{ selected }}
      onPress={() => onChange(!selected)}
      style={[{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 }, containerStyle]}
    >
      <Text size="display11" weight="bold" style={{ flex: 1 }}>
        {label}
      </Text>
      <Mark />
    </Pressable>
  );
}
