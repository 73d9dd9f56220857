import { useHeaderHeight } from '@react-navigation/elements';
import React, { type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardDismissContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The installer's screen wrapper for forms: it gives up height to the open
 * keyboard (offset by the stack header) and a tap outside an input closes
 * the keyboard. The children sit in one view that fills the space.
 */
export function KeyboardDismissContainer({ children, style }: KeyboardDismissContainerProps) {
  const headerHeight = useHeaderHeight();
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="height" keyboardVerticalOffset={headerHeight}>
      <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss} testID="keyboardDismissArea">
        <View style={[styles.fill, style]}>{children}</View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
