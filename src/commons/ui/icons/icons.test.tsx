/*
 * Exercises the drawings through the real theme and frame: the size of the kit index, one SVG mark
 * in detail, colour overrides, and a glyph used as a button. The last test compares the
 * hand-written start-up font list with what the icon sets declare, since the two are kept apart in
 * the code and could drift.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Circle } from 'react-native-svg';
import type { TextStyle, ViewStyle } from 'react-native';

import { flatStyle } from '../__fixtures__/flatStyle';
import { testTheme, renderWithTheme } from '../__fixtures__/renderWithTheme';
import * as extra from './extra';
import { iconFonts } from './iconFonts';
import * as kit from './index';
import { svgIcon } from './svgIcon';

/**
 * Changes `primary` alone, so the expected centre colour below shows that the mark follows the
 * theme it is rendered under.
 */
const blueTheme = { ...testTheme, colors: { ...testTheme.colors, primary: '#0077B6' } };

describe('icon set', () => {
  it('exports 72 drawings from the kit index, each with a meaning', () => {
    // Type exports vanish at run time, so what remains are the components. They must stay plain
    // functions to be counted: a component wrapped in `memo` is an object and would drop out.
    const drawings = Object.values(kit).filter((value) => typeof value === 'function');
    expect(drawings).toHaveLength(72);
    expect(drawings.every((Icon) => typeof (Icon as kit.IconComponent).meaning === 'string')).toBe(true);
  });

  it('IcUserPosition: a 28 × 28 white disc of radius 10 with a theme-primary centre of radius 6', () => {
    renderWithTheme(<kit.IcUserPosition />, { theme: blueTheme });
    expect(flatStyle<ViewStyle>(screen.getByLabelText('your position'))).toMatchObject({ width: 28, height: 28 });
    const discs = screen.UNSAFE_getAllByType(Circle).map(({ props }) => ({ cx: props.cx, cy: props.cy, r: props.r, fill: props.fill }));
    expect(discs).toEqual([
      { cx: 14, cy: 14, r: 10, fill: '#FFFFFF' },
      { cx: 14, cy: 14, r: 6, fill: '#0077B6' },
    ]);
  });

  it('a colour property replaces only the colour of its own key', () => {
    const Two = svgIcon('two colours', { width: 10, height: 10 }, (c) => (
      <>
        <ColourProbe testID="probe.texts" colour={c.texts} />
        <ColourProbe testID="probe.darkGreen" colour={c.darkGreen} />
      </>
    ));
    // Overrides `texts` and leaves `darkGreen` out, so the second probe must still show the
    // theme's own colour.
    renderWithTheme(<Two texts="#FFFFFF" />);
    expect(screen.UNSAFE_getAllByType(ColourProbe).map(({ props }) => props.colour)).toEqual(['#FFFFFF', testTheme.colors.darkGreen]);
  });

  it('a glyph takes its size and colour from the caller and becomes a button with onPress', () => {
    const onPress = jest.fn();
    // IcClose draws in the `white` key, so the property named `white` recolours it, here to black.
    // With both sides 32 the glyph size is min(32, 32) = 32.
    renderWithTheme(<extra.IcClose width={32} height={32} white="#000000" onPress={onPress} />);
    expect(flatStyle<TextStyle>(screen.getByTestId('glyph.close'))).toMatchObject({ color: '#000000', fontSize: 32 });
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(onPress).toHaveBeenCalled();
  });

  it('loads at start the very fonts and family names the glyph sets draw with', () => {
    // The set the kit draws with (the tests' glyph stand-in replaces it elsewhere).
    const communityIcons = jest.requireActual('@expo/vector-icons/MaterialCommunityIcons').default;
    // Compares family names as well as font files: a glyph set looks its font up by family name,
    // so a differing key would leave the preloaded font unused.
    expect(iconFonts).toEqual({ ...communityIcons.font, ...MaterialIcons.font });
  });
});

/** Stands in for a shape of the drawing, to read the colour it was given. */
function ColourProbe(_props: { testID: string; colour: string }) {
  return null;
}
