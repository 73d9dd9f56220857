/*
 * Draws an icon inside a pressable circle, taking the fill, border and icon colours from the
 * theme. Without a label, its spoken name is the icon's own `meaning`.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { IconComponent } from '../icons/IconComponent';
import { useTheme } from '../theme/ThemeProvider';

export interface CardButtonProps {
  Icon: IconComponent;
  onPress?: () => void;
  /**
   * Side of the icon alone; the circle stays 40 across, so the default 20 leaves 10 on each side,
   * border included.
   */
  size?: number;
  testID?: string;
  /**
   * Applied after the built-in style, so it can override any of it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Defaults to the meaning of the icon. */
  accessibilityLabel?: string;
}

/** A white round button 40 across with a centred icon in `darkGreen`. */
export function CardButton({ Icon, onPress, size = 20, testID, containerStyle, accessibilityLabel }: CardButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? Icon.meaning}
      testID={testID}
      onPress={onPress}
      style={[
        {
          width: 40,
          height: 40,
          borderRadius: 20,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.white,
          borderWidth: 1,
          borderColor: colors.lightGrey,
        },
        containerStyle,
      ]}
    >
      <Icon width={size} height={size} texts={colors.darkGreen} />
    </Pressable>
  );
}
