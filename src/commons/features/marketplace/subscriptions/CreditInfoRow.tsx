/*
 * Lays out an icon beside two lines of text and presents the whole to a screen reader as one
 * element.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { spokenName } from '../../../ui/base/spokenName';
import { Text } from '../../../ui/base/Text';
import type { IconComponent } from '../../../ui/icons/IconComponent';

/** A row: the icon, then the title in medium weight over the subtitle in smaller type. */
export function CreditInfoRow({ Icon, title, subtitle }: { Icon: IconComponent; title: string; subtitle: string }) {
  // Grouping the row makes its label the one thing announced, as title, colon and subtitle, for
  // example "Credit: 15,50 €"; the icon's own label is left empty for that reason.
  return (
    <View style={styles.row} accessible accessibilityLabel={`${spokenName(title)}: ${subtitle}`}>
      <Icon width={28} height={28} accessibilityLabel="" />
      <View style={styles.texts}>
        <Text weight="medium">{title}</Text>
        <Text size="display13">{subtitle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1, gap: 2 },
});
