/*
 * Lays out a 40-by-1 rule, the label and an equal rule in a row, 12 apart; toUpperCase makes the
 * capitals, so 'or' is drawn as 'OR'.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A centred label in capitals between two short rules. */
export function TextSeparator({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.rule} />
      <Text style={styles.text}>{text.toUpperCase()}</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  rule: { width: 40, height: 1, backgroundColor: '#000000' },
  text: {},
});
