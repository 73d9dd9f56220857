/*
 * Lays out an edit form as one scrolling column, with the profile header on top, the caller's
 * fields in the middle and the submit button last, while validation and saving stay with the
 * caller.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../ui/base/Button';
import { useTheme } from '../../ui/theme/ThemeProvider';
import type { EditFrameProps } from './editFrameProps';
import { ProfileTop } from './ProfileTop';

/** The frame of the profile's edit screens: the header block, the form, and the large button below it. */
export function EditScreenFrame({ children, button, onPress, disabled }: EditFrameProps) {
  const { colors } = useTheme();
  // With `handled`, a tap on the button works while the keyboard is open instead of being spent on
  // closing it. The padding behaviour applies on iOS alone.
  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ProfileTop />
          <View style={styles.form}>{children}</View>
          <Button title={button} size="lg" onPress={onPress} disabled={disabled} style={styles.button} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  form: { gap: 16 },
  button: { marginTop: 30 },
});
