import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { IcEyeClosed, IcEyeOpen } from '../../commons/ui/icons/extra';
import { TextInput, type LabelledTextInputProps } from '../../commons/ui/labelled/TextInput';

export type PasswordInputProps = Omit<LabelledTextInputProps, 'secureTextEntry' | 'icon'>;

/** The installer's secret field: the labelled field, hidden at first, with an eye button that shows or hides the text. */
export function PasswordInput(props: PasswordInputProps) {
  const [hidden, setHidden] = useState(true);
  const Eye = hidden ? IcEyeClosed : IcEyeOpen;
  return (
    <TextInput
      autoCapitalize="none"
      {...props}
      secureTextEntry={hidden}
      icon={(iconColor) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Eye.meaning}
          onPress={() => setHidden((was) => !was)}
          style={{ width: '15%', alignItems: 'center', justifyContent: 'center' }}
        >
          <Eye texts={iconColor} accessibilityLabel="" />
        </Pressable>
      )}
    />
  );
}
