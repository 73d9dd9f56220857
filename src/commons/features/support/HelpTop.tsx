/*
 * Draws a centered picture with a title and an optional line of text, shared by screens that pass
 * in texts already translated.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { EmptyStateHelp } from '../../ui/icons/extra';

/** The illustrated heading of the help screen and the case form. */
export function HelpTop({ title, text }: { title: string; text: string }) {
  // An empty text renders no element at all, so the column adds no extra gap below the title.
  return (
    <View style={styles.top}>
      <EmptyStateHelp width={120} height={120} />
      <Text weight="bold" size="display11" centered accessibilityRole="header">
        {title}
      </Text>
      {text ? (
        <Text size="display13" centered>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ top: { alignItems: 'center', gap: 10, paddingVertical: 20 } });
