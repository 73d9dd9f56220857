/*
 * Renders the kit's basic widgets inside the test theme and checks the styles and props that reach
 * the native side. Expected colours are read from the same `testTheme` the widgets are drawn with,
 * so a changed palette does not break the tests, whereas sizes and font names are written out as
 * numbers and strings. Dropdown behaviour is tested through the props handed to the library
 * component, without opening the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Switch, type TextStyle, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { flatStyle } from '../__fixtures__/flatStyle';
import { testTheme, renderWithTheme } from '../__fixtures__/renderWithTheme';
import { Button, Container, Divider, DropdownPicker, IconButton, SwitchInput, Text } from './index';

const { colors } = testTheme;

describe('Text', () => {
  // An undefined `color` makes the default parameter apply, which is how the last case reaches the
  // `texts` key.
  it.each([
    ['a literal colour', '#123456', '#123456'],
    ['a theme key', 'redError', colors.redError],
    ['the default', undefined, colors.texts],
  ])('takes %s as its colour', (_label, color, expected) => {
    renderWithTheme(<Text color={color}>hello</Text>);
    expect(flatStyle<TextStyle>(screen.getByText('hello')).color).toBe(expected);
  });

  it('defaults to display12 with a line height of 1.3 times the size and never scales', () => {
    // allowFontScaling is left out of the props on purpose; a caller forcing it through still loses.
    const forced = { allowFontScaling: true } as object;
    renderWithTheme(<Text {...forced}>hello</Text>);
    const text = screen.getByText('hello');
    // The default size is 16 in the test theme, and 16 × 1.3 = 20.8.
    expect(flatStyle<TextStyle>(text)).toMatchObject({ fontSize: 16, lineHeight: 20.8, fontFamily: 'DM-Sans-Regular' });
    expect(text.props.allowFontScaling).toBe(false);
  });
});

describe('Button', () => {
  // The last case sets both flags to show that disabled wins: grey fill and border width 0,
  // although `outline` alone would give 1.
  it.each([
    ['enabled', {}, colors.primary, 0, colors.white],
    ['outline', { outline: true }, colors.white, 1, colors.primary],
    ['disabled outline', { outline: true, disabled: true }, colors.mediumGrey, 0, colors.white],
  ])('%s: fill, border and label colour', (_label, props, fill, borderWidth, label) => {
    renderWithTheme(<Button title="Save" {...props} />);
    const button = screen.getByRole('button', { name: 'Save' });
    // Height 41 and radius 60 are the test theme's values for the default `md` size.
    expect(flatStyle<ViewStyle>(button)).toMatchObject({ backgroundColor: fill, borderWidth, height: 41, borderRadius: 60 });
    expect(flatStyle<TextStyle>(screen.getByText('Save'))).toMatchObject({ color: label, textTransform: 'uppercase' });
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    renderWithTheme(<Button title="Save" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('layout pieces', () => {
  it('Container sets no flex or gap for zero values, and always a direction', () => {
    renderWithTheme(<Container testID="box" flex={0} gap={0} />);
    const style = flatStyle<ViewStyle>(screen.getByTestId('box'));
    // `toEqual` compares the whole style, so a stray `flex: 0` or `gap: 0` would fail here;
    // `toMatchObject` would let it pass.
    expect(style).toEqual({ flexDirection: 'column' });
  });

  it('a narrow Divider spans 200/295 of its parent', () => {
    const { toJSON } = renderWithTheme(<Divider />);
    // 200 / 295 × 100 gives this percentage. The style is read from the root of the rendered tree,
    // because the rule has no text, role or test id to find it by.
    expect(flatStyle<ViewStyle>(toJSON() as never).width).toBe('67.79661016949152%');
  });

  it('IconButton is a 48 px circle by default', () => {
    renderWithTheme(<IconButton accessibilityLabel="close" />);
    expect(flatStyle<ViewStyle>(screen.getByRole('button', { name: 'close' }))).toMatchObject({ width: 48, height: 48, borderRadius: 24 });
  });
});

describe('SwitchInput', () => {
  it.each([
    [true, colors.redError],
    [false, colors.mediumGrey],
  ])('with error=%s the off track is the expected colour, the on track never red', (error, offTrack) => {
    // `trackColor` carries the off and on colours together, so one render with the switch off
    // checks both.
    renderWithTheme(<SwitchInput label="Notify me" value={false} error={error} />);
    const { trackColor } = screen.UNSAFE_getByType(Switch).props;
    expect(trackColor).toEqual({ false: offTrack, true: colors.darkGreen });
  });

  it('puts the switch first with reverse', () => {
    const { toJSON } = renderWithTheme(<SwitchInput label="Notify me" value reverse />);
    const row = toJSON() as { children: { type: string }[] };
    // The first child in the row is the one drawn first; `RCTSwitch` is the host name under which
    // the Switch appears in the rendered tree.
    expect(row.children[0].type).toBe('RCTSwitch');
  });
});

describe('DropdownPicker', () => {
  const data = [
    { label: 'Italy', value: 'IT' },
    { label: 'Norway', value: 'NO' },
  ];

  it('reports the chosen item value, not the item', () => {
    const onChange = jest.fn();
    renderWithTheme(<DropdownPicker data={data} onChange={onChange} />);
    // Calls the handler as the library does, with the whole item; the picker has to reduce it to
    // "NO".
    screen.UNSAFE_getByType(Dropdown).props.onChange(data[1]);
    expect(onChange).toHaveBeenCalledWith('NO');
  });

  it('shows an empty placeholder when none is given', () => {
    renderWithTheme(<DropdownPicker data={data} onChange={jest.fn()} />);
    // The library gets an empty string here and not undefined, because the picker's parameter has
    // a default.
    expect(screen.UNSAFE_getByType(Dropdown).props.placeholder).toBe('');
  });

  it('draws placeholder, rows and selected text in redError with error', () => {
    renderWithTheme(<DropdownPicker data={data} value="IT" error onChange={jest.fn()} />);
    const list = screen.UNSAFE_getByType(Dropdown).props;
    expect(StyleSheetColor(list.placeholderStyle)).toBe(colors.redError);
    expect(StyleSheetColor(list.selectedTextStyle)).toBe(colors.redError);
    // The row reads the theme through a hook, so the element returned by `renderItem` needs a
    // themed render of its own. It is drawn as selected to show that the error colour beats the
    // value colour.
    const { getByText } = renderWithTheme(list.renderItem(data[0], true));
    expect(flatStyle<TextStyle>(getByText('Italy')).color).toBe(colors.redError);
  });

  it('shows the selected row bold in the value colour and caps the list at 240 px', () => {
    renderWithTheme(<DropdownPicker data={data} value="IT" onChange={jest.fn()} />);
    const list = screen.UNSAFE_getByType(Dropdown).props;
    expect(list.maxHeight).toBe(240);
    const { getByText } = renderWithTheme(list.renderItem(data[0], true));
    // Without `error` the selected row takes the value colour, which is `darkGreen` in the test
    // theme, and the bold font.
    expect(flatStyle<TextStyle>(getByText('Italy'))).toMatchObject({ color: colors.darkGreen, fontFamily: 'DM-Sans-Bold' });
  });
});

/**
 * `flatStyle` reads the style from an element's props, so a bare style is wrapped in an object of
 * that shape first.
 */
function StyleSheetColor(style: unknown): unknown {
  return flatStyle<TextStyle>({ props: { style: style as never } }).color;
}
