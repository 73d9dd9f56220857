import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useController, useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { Text } from '../base/Text';
import { useTheme } from '../theme/ThemeProvider';
import type { FieldBinding } from './ControlledTextInput';

/** One choice of a rating scale: its value doubles as the translation key of its label. */
export interface RatingOption {
  value: string;
  image: ReactNode;
}

/** One rating of a scale; a screen draws one per option, all bound to the same field. */
export function ControlledRatingButton({ rating, name, rules, defaultValue }: FieldBinding & { rating: RatingOption }) {
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name, rules, defaultValue, control });
  const { colors, components } = useTheme();
  const { t } = useTranslation();
  const selected = field.value === rating.value;
  const label = t(rating.value);
  const color = fieldState.error ? colors.redError : selected ? components.TextInput.valueColor : colors.texts;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => field.onChange(rating.value)}
      style={{ flex: 1, alignItems: 'center', gap: 20 }}
    >
      <View testID={`rating.image.${rating.value}`} style={{ transform: [{ scale: selected ? 1.3 : 1 }] }}>
        {rating.image}
      </View>
      <Text weight={selected ? 'bold' : 'regular'} color={color} centered>
        {label}
      </Text>
    </Pressable>
  );
}
