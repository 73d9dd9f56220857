/*
 * Checks how the labelled field spreads its state colours over label, input and underline. Each
 * case renders it under the test theme, finds the input by its placeholder and compares flattened
 * styles with that theme's colours.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import type { TextStyle } from 'react-native';

import { flatStyle } from '../__fixtures__/flatStyle';
import { frameOf } from '../__fixtures__/frameOf';
import { testTheme, renderWithTheme } from '../__fixtures__/renderWithTheme';
import { TextInput } from './TextInput';

const { colors } = testTheme;

describe('labelled TextInput', () => {
  it('not editable: label, text and underline in the disabled colour', () => {
    renderWithTheme(<TextInput label="Serial" value="VL1" editable={false} placeholder="Serial" />);
    expect(flatStyle<TextStyle>(screen.getByText('Serial')).color).toBe(colors.disabled);
    const input = screen.getByPlaceholderText('Serial');
    expect(flatStyle<TextStyle>(input).color).toBe(colors.disabled);
    // The underline is drawn by the row around the input, so its colour is read from there and not
    // from the input's own style.
    expect(frameOf(input).borderBottomColor).toBe(colors.disabled);
  });

  it('an error colours only text and placeholder; the underline keeps the value colour', () => {
    renderWithTheme(<TextInput label="" value="x" error placeholder="PIN" />);
    const input = screen.getByPlaceholderText('PIN');
    expect(flatStyle<TextStyle>(input).color).toBe(colors.redError);
    expect(input.props.placeholderTextColor).toBe(colors.redError);
    expect(frameOf(input).borderBottomColor).toBe(colors.darkGreen);
    // An empty label must leave no text element behind; the value and placeholder are input props
    // and do not count as text.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
