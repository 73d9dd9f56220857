/*
 * Tests the card parts through the theme, as a user or screen reader meets them: mark colours,
 * spoken values, shown texts and the handlers that a press reaches. Colours are compared with the
 * test theme's own, so most checks follow a change of palette.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { ViewStyle } from 'react-native';

import { flatStyle } from '../__fixtures__/flatStyle';
import { testTheme, renderWithTheme } from '../__fixtures__/renderWithTheme';
import { EmptyStateHistory } from '../icons/extra';
import { EmptyStateBox, MenuItem, Pager, RadioButtonInput, SettingsParamRow, StyledPager } from './index';

const { colors } = testTheme;
/**
 * The background of each mark in page order, with its style list flattened so that overrides
 * count.
 */
const markColours = () => screen.getAllByTestId(/^pager\.mark\./).map((mark) => flatStyle<ViewStyle>(mark).backgroundColor);

describe('Pager', () => {
  // Page 3 of three lies just past the last index 2, so no mark takes the primary colour.
  it.each([
    [0, [colors.primary, colors.mediumGrey, colors.mediumGrey]],
    [2, [colors.mediumGrey, colors.mediumGrey, colors.primary]],
    [3, [colors.mediumGrey, colors.mediumGrey, colors.mediumGrey]],
  ])('with current page %s colours the marks %j', (currentPage, expected) => {
    renderWithTheme(<Pager numberOfPages={3} currentPage={currentPage} />);
    expect(markColours()).toEqual(expected);
  });

  it('tells screen readers which page of how many is shown', () => {
    renderWithTheme(<Pager numberOfPages={3} currentPage={1} />);
    // `currentPage` 1 counts from 0, so it is spoken as the second page.
    expect(screen.getByRole('adjustable', { name: '2 / 3', value: { min: 1, max: 3, now: 2 } })).toBeTruthy();
  });

  it('StyledPager defaults to white dots, the others half transparent', () => {
    renderWithTheme(<StyledPager numberOfPages={2} currentPage={1} />);
    // The unselected colour is the selected one with `7f` appended as its alpha, so the base has
    // to be a six-digit hex colour.
    expect(markColours()).toEqual(['#FFFFFF7f', '#FFFFFF']);
    expect(flatStyle<ViewStyle>(screen.getByTestId('pager.mark.0'))).toMatchObject({ width: 8, height: 8 });
  });
});

describe('rows', () => {
  // Only undefined and null turn into "-"; 0 is falsy yet a real value, which a plain truth test
  // in the row would lose.
  it.each([
    [0, '0'],
    ['', ''],
    [undefined, '-'],
    [null, '-'],
  ])('SettingsParamRow shows %p as %p', (value, shown) => {
    renderWithTheme(<SettingsParamRow title="Power" value={value} />);
    expect(screen.getByTestId('settingsParamRow.value').props.children).toBe(shown);
  });

  it('a disabled MenuItem is dimmed and calls onDisabledPress instead of onPress', () => {
    const onPress = jest.fn();
    const onDisabledPress = jest.fn();
    renderWithTheme(<MenuItem label="Wi-Fi" disabled onPress={onPress} onDisabledPress={onDisabledPress} />);
    // The press still arrives because the row only announces itself as disabled and swaps the
    // handler; disabling the Pressable itself would silence `onDisabledPress` too.
    fireEvent.press(screen.getByRole('button', { name: 'Wi-Fi' }));
    expect(onDisabledPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(flatStyle<ViewStyle>(screen.getByRole('button', { name: 'Wi-Fi' })).opacity).toBe(0.5);
  });

  it('a selected RadioButtonInput reports false when tapped', () => {
    const onChange = jest.fn();
    renderWithTheme(<RadioButtonInput label="Card" selected onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Card' }));
    expect(onChange).toHaveBeenCalledWith(false);
  });
});

describe('EmptyStateBox', () => {
  it('without a button title shows a spacer as tall as a medium button, not a button', () => {
    // `buttonProps` is given but has no title, so its `testID` reaches nothing.
    renderWithTheme(<EmptyStateBox Image={EmptyStateHistory} text="No sessions" buttonProps={{ testID: 'add' }} />);
    expect(screen.queryByTestId('add')).toBeNull();
    // 41 is the theme's medium button height, written out here, so a change of that size has to be
    // made here too.
    expect(flatStyle<ViewStyle>(screen.getByTestId('emptyState.buttonSpacer')).height).toBe(41);
  });

  it('with a title shows an outline button that calls onPress', () => {
    const onPress = jest.fn();
    renderWithTheme(<EmptyStateBox Image={EmptyStateHistory} text="No sessions" buttonProps={{ title: 'Add', testID: 'add' }} onPress={onPress} />);
    // The `testID` goes in through `buttonProps`, while the handler comes from the box's own
    // `onPress`.
    fireEvent.press(screen.getByTestId('add'));
    expect(onPress).toHaveBeenCalled();
    expect(flatStyle<ViewStyle>(screen.getByTestId('add')).backgroundColor).toBe(colors.white);
  });
});
