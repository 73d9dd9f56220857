import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

export interface SeparatorWrapperProps {
  /** The field holds a value: the frame takes the value colour. */
  valid?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frame of a text field or selector: an underline, or a full border for multi-line fields. Never red. */
export function SeparatorWrapper({ valid = false, multiline = false, numberOfLines, disabled = false, style, children }: SeparatorWrapperProps) {
  const { colors, components, typography } = useTheme();
  const height = multiline && numberOfLines ? numberOfLines * typography.size.display10 + 28 : 48;
  const side = multiline ? 1 : 0;
  return (
    <View
      style={[
        {
          marginTop: 8,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          borderBottomWidth: 1,
          borderTopWidth: side,
          borderLeftWidth: side,
          borderRightWidth: side,
          // A read-only field keeps its text readable: only its frame is dimmed.
          borderColor: disabled ? colors.disabled : valid ? components.TextInput.valueColor : colors.darkGrey,
          height,
          maxHeight: height,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
