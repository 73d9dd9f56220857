/*
 * Checks that a press on the container's dismiss area calls the platform's Keyboard.dismiss
 * exactly once, by spying on that method and finding the area by its test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import { KeyboardDismissContainer } from './KeyboardDismissContainer';

describe('KeyboardDismissContainer', () => {
  it('closes the keyboard on a tap that no control takes', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <KeyboardDismissContainer>
        <Text>content</Text>
      </KeyboardDismissContainer>,
    );
    fireEvent.press(screen.getByTestId('keyboardDismissArea'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
