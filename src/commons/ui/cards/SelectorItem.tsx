/*
 * Draws one row of a choice list, with the check mark following `selected` as the owner passes it.
 * A tap calls `onPress` without a value, so the owner works out the new choice. The rule lies
 * outside the pressable area, so touching it does nothing.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { Divider } from '../base/Divider';
import { Text } from '../base/Text';
import { IcCheckboxChecked } from '../icons';
import { spokenName } from '../base/spokenName';

/** A choice row: the label, a check mark while selected, and a full-width rule below. */
export function SelectorItem({ label, selected, onPress }: { label: string; selected: boolean; onPress?: () => void }) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenName(label)}
        accessibilityState={{ selected }}
        onPress={onPress}
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 }}
      >
        <Text style={{ flex: 1 }}>{label}</Text>
        {selected ? <IcCheckboxChecked /> : null}
      </Pressable>
      <Divider wide />
    </View>
  );
}
