import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, type PillButtonProps } from './Button';

/** The pill button pinned to the foot of the screen, 30 px above the safe area. */
export function FloatingButton(props: PillButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ position: 'absolute', left: 20, right: 20, alignSelf: 'center', bottom: insets.bottom + 30 }}>
      <Button {...props} />
    </View>
  );
}
