import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useContext, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { screenFill } from '../frames/screenFill';

/**
 * Wraps the content of a screen with text fields: it gives up height to the
 * open keyboard (offset by the stack header), scrolls what no longer fits,
 * and a tap that no control takes closes the keyboard. Content that fits
 * fills the frame, so a button pinned to its foot stays at the foot.
 */
export function KeyboardDismissContainer({ children }: { children?: ReactNode }) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <KeyboardAvoidingView style={screenFill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} keyboardVerticalOffset={headerHeight}>
      <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled" testID="keyboardScrollView">
        <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss} testID="keyboardDismissArea">
          <View style={styles.grow}>{children}</View>
        </TouchableWithoutFeedback>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
