import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, type ButtonProps } from './Button';

export interface FloatingButtonProps extends ButtonProps {
  containerStyle?: StyleProp<ViewStyle>;
}

/** A main kit button pinned to the foot of the screen, 20 px above the safe area. */
export function FloatingButton({ containerStyle, ...buttonProps }: FloatingButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        { position: 'absolute', left: 20, right: 20, alignSelf: 'center', bottom: insets.bottom + 20 },
        containerStyle,
      ]}
    >
      <Button {...buttonProps} />
    </View>
  );
}
