/*
 * Draws the given title in the middle of a white screen, inside the device's safe area. The title
 * has the header role, so screen readers announce it as a heading. It holds no state and loads
 * nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** A plain screen naming an edition whose own screens are built elsewhere. */
export function EditionPlaceholder({ title }: { title: string }) {
  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.screen} testID="edition-home">
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '600', color: '#1d1d1b' },
});
