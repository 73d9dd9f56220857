/*
 * Pins down the pill button's colours for each variant and state, and that a disabled button
 * swallows presses. The button is looked up by role and spoken name, the label by its text, and
 * both styles are flattened before comparison.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { flatStyle } from '../__fixtures__/flatStyle';
import { testTheme, renderWithTheme } from '../__fixtures__/renderWithTheme';
import { Button } from './Button';

const { colors } = testTheme;

describe('pill Button', () => {
  it.each([
    ['primary', false, colors.primary, colors.primary, colors.white],
    ['primary', true, colors.disabled, colors.disabled, colors.white],
    ['secondary-white', false, 'transparent', colors.white, colors.white],
    ['secondary-white', true, 'transparent', colors.disabled, colors.disabled],
  ] as const)('%s disabled=%s: fill, border, label', (variant, disabled, fill, border, label) => {
    renderWithTheme(<Button title="Pair" variant={variant} disabled={disabled} />);
    // The name matches in its original case because the capitals come from a text style, not from
    // changing the title.
    expect(flatStyle<ViewStyle>(screen.getByRole('button', { name: 'Pair' }))).toMatchObject({
      backgroundColor: fill,
      borderColor: border,
      borderRadius: 60,
    });
    // The line height of 18 is the display11 step of the type scale, one above the label's font
    // size.
    expect(flatStyle<TextStyle>(screen.getByText('Pair'))).toMatchObject({ color: label, textTransform: 'uppercase', lineHeight: 18 });
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    renderWithTheme(<Button title="Pair" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pair' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
