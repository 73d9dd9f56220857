import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useContext, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, TouchableWithoutFeedback, View } from 'react-native';

/**
 * Wraps the content of a screen with text fields: it gives up height to the
 * open keyboard (offset by the stack header) and a tap that no control takes
 * closes the keyboard.
 */
export function KeyboardDismissContainer({ children }: { children?: ReactNode }) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} keyboardVerticalOffset={headerHeight}>
      <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss} testID="keyboardDismissArea">
        <View style={{ flex: 1 }}>{children}</View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}
