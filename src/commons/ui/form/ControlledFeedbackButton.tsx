import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useController, useFormContext, type RegisterOptions } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { Button } from '../base/Button';
import { useTheme } from '../theme/ThemeProvider';
import { toggleListEntry } from './toggleListEntry';

export interface ControlledFeedbackButtonProps {
  /** The option key this chip stands for; the chips share the field "description". */
  name: string;
  style?: StyleProp<ViewStyle>;
  rules?: RegisterOptions;
  defaultValue?: string[];
}

/** One chip of a multi-choice set; pressing it adds its key to "description" or removes it. */
export function ControlledFeedbackButton({ name, style, rules, defaultValue }: ControlledFeedbackButtonProps) {
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name: 'description', rules, defaultValue, control });
  const { colors, components } = useTheme();
  const { t } = useTranslation();
  const options: string[] = Array.isArray(field.value) ? field.value : [];
  const selected = options.includes(name);
  const valueColor = components.TextInput.valueColor;
  const error = !!fieldState.error;
  return (
    <Button
      title={t(`FB_${name}`)}
      accessibilityState={{ selected }}
      onPress={() => {
        // A toggle is over at once: the form's change promise must not hold the chip as busy.
        field.onChange(toggleListEntry(options, name));
      }}
      style={[
        {
          height: 32,
          paddingVertical: 6,
          paddingHorizontal: 16,
          borderWidth: 1,
          borderStyle: 'solid',
          backgroundColor: selected ? valueColor : 'transparent',
          borderColor: error ? colors.redError : selected ? valueColor : colors.lightGrey,
        },
        style,
      ]}
      textProps={{
        size: 'display14',
        weight: 'medium',
        color: error ? colors.redError : selected ? colors.white : valueColor,
        style: { textTransform: 'none' },
      }}
    />
  );
}
