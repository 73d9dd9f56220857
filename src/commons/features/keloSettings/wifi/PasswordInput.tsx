/*
 * Wraps the labelled text input with a local shown flag that drives both the masking and the eye
 * icon, while the text itself stays with the caller.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import type { IconComponent } from '../../../ui/icons/IconComponent';
import { IcEyeClosed, IcEyeOpen } from '../../../ui/icons/extra';
import { TextInput, type LabelledTextInputProps } from '../../../ui/labelled/TextInput';

/**
 * The two omitted props are set by the component itself, so callers cannot pass them.
 */
export interface PasswordInputProps extends Omit<LabelledTextInputProps, 'secureTextEntry' | 'icon'> {
  IconOpen?: IconComponent;
  IconClosed?: IconComponent;
}

/** A secret text field, hidden at first; the eye button shows and hides the text. */
export function PasswordInput({ IconOpen = IcEyeOpen, IconClosed = IcEyeClosed, ...inputProps }: PasswordInputProps) {
  const [shown, setShown] = useState(false);
  // The icon tells the present state, not what a press will do: the open eye stands for visible
  // text.
  const Icon = shown ? IconOpen : IconClosed;
  return (
    <TextInput
      {...inputProps}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      icon={(color) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Icon.meaning}
          onPress={() => setShown((now) => !now)}
          style={{ width: '15%', alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon texts={color} />
        </Pressable>
      )}
    />
  );
}
