/*
 * Draws a row of toggles over one form field that holds a list of day numbers. The field is the
 * only state: each render works out from it which days are on, and a press writes a new list back
 * through `toggleListEntry`. It needs a form provider above it for `control`.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { useController, useFormContext, type RegisterOptions } from 'react-hook-form';

import { Text } from '../base/Text';
import { useTheme } from '../theme/ThemeProvider';
import { fieldErrorMessage } from './fieldErrorMessage';
import { FieldMessage } from './FieldMessage';
import { toggleListEntry } from './toggleListEntry';

/** Week days from Monday (0) to Sunday (6): their narrow English letters and full names. */
const DAYS = [
  ['M', 'Monday'],
  ['T', 'Tuesday'],
  ['W', 'Wednesday'],
  ['T', 'Thursday'],
  ['F', 'Friday'],
  ['S', 'Saturday'],
  ['S', 'Sunday'],
] as const;

/** Seven round week-day toggles, Monday first, bound to a list of day numbers; a rule's message shows under them. */
export function ControlledDaySelector({ name, rules }: { name: string; rules?: RegisterOptions }) {
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name, rules, control });
  const { colors, components } = useTheme();
  // An unset field, or one holding something other than a list, counts as no day chosen, so the
  // first press starts from an empty list.
  const days: number[] = Array.isArray(field.value) ? field.value : [];
  return (
    <View style={{ marginBottom: 46 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 3 }}>
        {DAYS.map(([letter, dayName], day) => {
          // `day` is the position in DAYS, so the table's order fixes the stored numbers: with [0,
          // 2] in the field, Monday and Wednesday are on. Reordering the table would change the
          // meaning of saved values.
          const on = days.includes(day);
          return (
            <Pressable
              key={dayName}
              accessibilityRole="togglebutton"
              accessibilityLabel={dayName}
              accessibilityState={{ checked: on }}
              onPress={() => field.onChange(toggleListEntry(days, day))}
              style={{
                width: 38,
                height: 38,
                borderRadius: 38,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: on ? components.TextInput.valueColor : colors.lightGrey,
              }}
            >
              <Text color={on ? colors.white : components.TextInput.valueColor}>{letter}</Text>
            </Pressable>
          );
        })}
      </View>
      <FieldMessage message={fieldErrorMessage(fieldState.error)} />
    </View>
  );
}
