import React from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { BLUETOOTH_BOX_STYLE } from './styledBoxes';

type BluetoothBoxProps = Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> };

/**
 * The badge's touchable: 28 × 28, round, white, in the bottom-right corner of
 * `DeviceBox`. Without `onPress` it is a plain view, so no dead button is announced.
 */
export function BluetoothBox({ style, onPress, children, ...rest }: BluetoothBoxProps) {
  if (!onPress) {
    return (
      <View style={[BLUETOOTH_BOX_STYLE, style]} accessibilityLabel={rest.accessibilityLabel} accessibilityRole="image" testID={rest.testID}>
        {children as React.ReactNode}
      </View>
    );
  }
  return (
    <Pressable {...rest} accessibilityRole="button" onPress={onPress} style={[BLUETOOTH_BOX_STYLE, style]}>
      {children}
    </Pressable>
  );
}
