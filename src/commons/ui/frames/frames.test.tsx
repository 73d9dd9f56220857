/*
 * Checks the small pieces that frame a screen: the link line, the version label, the screen
 * container and the header button. Each test renders one piece in the test theme and looks at its
 * flattened style, its spoken name or the calls it makes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { flatStyle } from '../__fixtures__/flatStyle';
import { testTheme, renderWithTheme } from '../__fixtures__/renderWithTheme';
import { IcArrowBack } from '../icons/extra';
import { HeaderButtonIcon } from './HeaderButtonIcon';
import { Link } from './Link';
import { ScreenContainer } from './ScreenContainer';
import { VersionInfo } from './VersionInfo';

describe('Link', () => {
  it('without a prefix starts with a blank, and only the link reacts to a tap', () => {
    const onPress = jest.fn();
    renderWithTheme(<Link link="Privacy policy" onPress={onPress} />);
    const link = screen.getByRole('link', { name: 'Privacy policy' });
    // The default normalizer trims text, which would hide the leading blank; this one returns it
    // unchanged. The blank comes from the template that joins an empty prefix and a space.
    expect(screen.getByText(' Privacy policy', { normalizer: (text) => text })).toBeTruthy();
    expect(flatStyle<TextStyle>(link)).toMatchObject({ fontFamily: 'DM-Sans-Medium', color: testTheme.colors.darkGreen });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('VersionInfo', () => {
  // The larger of the inset and 30 wins: 48 stays 48, while 0 becomes 30.
  it.each([
    [48, 48],
    [0, 30],
  ])('with a bottom inset of %s sits %s from the bottom', (bottom, expected) => {
    // This inner provider sets the insets that the label reads.
    renderWithTheme(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
        <VersionInfo />
      </SafeAreaInsetsContext.Provider>,
    );
    // Matches the shape "v… (…)" so that the test does not depend on a particular version or
    // build.
    const label = screen.getByText(/^v\S+ \(\S+\)$/);
    expect(flatStyle<TextStyle>(label)).toMatchObject({ position: 'absolute', left: 20, bottom: expected });
  });
});

describe('ScreenContainer', () => {
  it('lays a caller background over both views, behind the theme paddings', () => {
    renderWithTheme(
      <ScreenContainer style={{ backgroundColor: '#123456' }}>
        <></>
      </ScreenContainer>,
    );
    // Keeps host nodes only, whose type is a string; components that merely pass the same style on
    // would be counted as well.
    const views = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && flatStyle<ViewStyle>(node as never)?.backgroundColor === '#123456');
    expect(views.length).toBeGreaterThanOrEqual(2);
    // The caller's style comes last but names no padding, so the theme's top padding of 30
    // remains.
    expect(views.some((view) => flatStyle<ViewStyle>(view as never).paddingTop === 30)).toBe(true);
  });
});

describe('header pieces', () => {
  it('HeaderButtonIcon is named after its icon and calls onPress', () => {
    const onPress = jest.fn();
    renderWithTheme(<HeaderButtonIcon Icon={IcArrowBack} onPress={onPress} />);
    // No label is passed, so the name "back" comes from the icon's own `meaning`.
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(onPress).toHaveBeenCalled();
  });
});
