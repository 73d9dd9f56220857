import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { IcAdd } from '../../commons/ui/icons/extra';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';

export interface FabButtonProps {
  onPress: () => void;
  /** What the button does, read by screen readers. */
  accessibilityLabel: string;
  /** The diameter in px. */
  size?: number;
  /** A plus sign unless given. */
  content?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A round button filled with the primary colour. */
export function FabButton({ onPress, accessibilityLabel, size = 60, content, style }: FabButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[{ width: size, height: size, borderRadius: size, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      {content ?? <IcAdd width={size / 2} height={size / 2} />}
    </Pressable>
  );
}
