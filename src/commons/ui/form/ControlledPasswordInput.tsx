/*
 * Wraps the controlled text input and adds a button that switches between hidden and readable
 * text. Its own settings come after the caller's props, so a passed `secureTextEntry`,
 * `autoCapitalize` or `icon` has no effect.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { IcEyeClosed, IcEyeOpen } from '../icons/extra';
import type { IconComponent } from '../icons/IconComponent';
import { ControlledTextInput, type ControlledTextInputProps } from './ControlledTextInput';
import { IconButton } from './IconButton';

export interface ControlledPasswordInputProps extends ControlledTextInputProps {
  /**
   * Drawn while the text is readable; `IconClosed` is drawn while it is hidden.
   */
  IconOpen?: IconComponent;
  IconClosed?: IconComponent;
}

/** A password field that starts hidden; the eye button shows and hides the text. */
export function ControlledPasswordInput({ IconOpen = IcEyeOpen, IconClosed = IcEyeClosed, ...props }: ControlledPasswordInputProps) {
  // Lives in the component and not in the form, so a newly mounted field is hidden again.
  const [shown, setShown] = useState(false);
  return (
    <ControlledTextInput
      {...props}
      secureTextEntry={!shown}
      autoCapitalize="none"
      icon={(iconColor) => (
        <View style={{ width: '15%', height: '100%' }}>
          <IconButton
            accessibilityLabel={shown ? 'Hide password' : 'Show password'}
            accessibilityState={{ checked: shown }}
            onPress={() => setShown((value) => !value)}
          >
            {shown ? <IconOpen texts={iconColor} /> : <IconClosed texts={iconColor} />}
          </IconButton>
        </View>
      )}
    />
  );
}
