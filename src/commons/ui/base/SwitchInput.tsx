/*
 * Lays out a label and a themed Switch in one underlined row. The switch's value and change
 * handler travel through `switchProps`, so the caller holds the on/off state.
 */
import React, { isValidElement, type ReactNode } from 'react';
import { Switch, View, type StyleProp, type SwitchProps, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { Text, type TextProps } from './Text';

export interface SwitchInputProps extends Omit<SwitchProps, 'style'> {
  /**
   * A string also becomes the switch's spoken label. With any other node the caller has to pass
   * `accessibilityLabel`.
   */
  label: ReactNode;
  error?: boolean;
  reverse?: boolean;
  textProps?: TextProps;
  style?: StyleProp<ViewStyle>;
}

/** A row holding a label and a switch; with `reverse` the switch comes first. */
export function SwitchInput({ label, error = false, reverse = false, textProps, style, ...switchProps }: SwitchInputProps) {
  const { colors, components } = useTheme();
  // A ready element is used as it is, so `textProps` has no effect on it.
  const labelNode = isValidElement(label) ? label : <Text {...textProps}>{label}</Text>;
  // The track and thumb colours follow `switchProps` and so cannot be replaced by a caller.
  const switchNode = (
    <Switch
      accessibilityRole="switch"
      accessibilityLabel={typeof label === 'string' ? label : undefined}
      {...switchProps}
      trackColor={{ false: error ? colors.redError : colors.mediumGrey, true: components.TextInput.valueColor }}
      thumbColor={colors.white}
    />
  );
  return (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingVertical: 16,
          paddingHorizontal: 0,
          borderBottomWidth: 1,
          borderBottomColor: colors.lightGreenLine,
        },
        style,
      ]}
    >
      {reverse ? switchNode : labelNode}
      {reverse ? labelNode : switchNode}
    </View>
  );
}
