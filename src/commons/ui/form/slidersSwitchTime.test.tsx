/*
 * Checks the sliders, the switch and the time picker, from the pure rounding and clock functions
 * up to the components bound to a form. Component tests find the platform widget by its type, call
 * its callback by hand and read the result from the form or a mock. The Android time dialog is
 * mocked: a test presses the field, takes the options handed to `open` and answers through their
 * `onChange`. The picker tests share that mock and reset it before each run.
 */
import PlatformSlider from '@react-native-community/slider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Switch, type TextStyle } from 'react-native';

import { flatStyle } from '../__fixtures__/flatStyle';
import { renderInForm } from '../__fixtures__/renderInForm';
import { testTheme, renderWithTheme } from '../__fixtures__/renderWithTheme';
import { Slider as LabelledSlider } from '../labelled/Slider';
import { ControlledSliderInput } from './ControlledSliderInput';
import { ControlledSwitchInput } from './ControlledSwitchInput';
import { ControlledTimePicker } from './ControlledTimePicker';
import { kitSliderValue, tenthSliderValue } from './sliderValue';
import { Slider } from './Slider';
import { clockTimeOfDay, formatTimeOfDay } from './timePicker/timeOfDay';

const mockOpen = jest.fn();
// Babel-jest lifts this call above the imports, and its factory may use outer variables only if
// their names start with `mock`. The arrow around `mockOpen` puts off reading it until the dialog
// is opened, when it has been assigned.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (options: unknown) => mockOpen(options), dismiss: jest.fn(() => Promise.resolve(true)) },
}));
// The picker tests look for 24-hour texts such as "08:00", which a German locale gives. The
// factory replaces the whole module, so `getCalendars` does not exist here; the clock tests pass
// their 24-hour flag and locale themselves.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'de-DE', languageCode: 'de' }] }));

const { colors } = testTheme;
/**
 * A function, so that each call reads the props of the latest render; it throws unless exactly one
 * platform slider is on screen.
 */
const platformSlider = () => screen.UNSAFE_getByType(PlatformSlider).props;

describe('kit slider', () => {
  // For 3.26 with step 0.1 the position is 32.6 steps, rounded to 33. A position of 1.3 is 13
  // steps, under the minimum of 1.4, so `allowZero` alone decides between 0 and 1.3.
  it.each([
    ['rounds to the nearest step', 3.26, 0.1, false, 1.4, 33 * 0.1],
    ['reports 0 below the minimum with allowZero', 1.3, 0.1, true, 1.4, 0],
    ['reports the minimum step itself', 1.4, 0.1, true, 1.4, 14 * 0.1],
    ['keeps values under the minimum without allowZero', 1.3, 0.1, false, 1.4, 13 * 0.1],
    ['treats an absent minimum as 0', 0.4, 1, true, undefined, 0],
  ])('%s', (_label, position, step, allowZero, minimum, reported) => {
    // Multiplying by 0.1 leaves binary tails, so the comparison allows a tiny difference.
    expect(kitSliderValue(position, step, allowZero, minimum)).toBeCloseTo(reported, 10);
  });

  it('with allowZero its track starts one step under the minimum and shows the bounds as numbers', () => {
    const onChange = jest.fn();
    renderWithTheme(<Slider minimumValue={1.4} maximumValue={7.4} step={0.1} allowZero onChange={onChange} />);
    expect(platformSlider().minimumValue).toBeCloseTo(1.3, 10);
    expect(platformSlider()).toMatchObject({ maximumValue: 7.4, step: 0.1, minimumTrackTintColor: colors.primary, thumbTintColor: colors.primary });
    expect(screen.getByText('1.4')).toBeTruthy();
    expect(screen.getByText('7.4')).toBeTruthy();
    act(() => {
      platformSlider().onValueChange(1.3);
    });
    act(() => {
      platformSlider().onValueChange(1.4);
    });
    // The expected value is written as 14 * 0.1 because `toEqual` is exact and the product is
    // 1.4000000000000001, not 1.4.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([0, 14 * 0.1]);
  });

  it('ControlledSliderInput writes 0 at the lowest step when its slider allows zero', () => {
    const { form } = renderInForm(<ControlledSliderInput name="power" sliderProps={{ minimumValue: 6, maximumValue: 22, step: 1, allowZero: true }} />, {
      defaultValues: { power: 11 },
    });
    expect(platformSlider().value).toBe(11);
    // 5 is one step under the minimum of 6, the extra lowest position, so the form must receive 0
    // and not 5.
    act(() => {
      platformSlider().onValueChange(5);
    });
    expect(form().getValues('power')).toBe(0);
  });
});

describe('labelled slider', () => {
  // 7.25 has an exact binary form and is a true tie, which goes up to 7.3; the other two lie
  // clearly on one side.
  it.each([
    [7.29, 7.3],
    [7.25, 7.3],
    [7.24, 7.2],
  ])('reports %s as %s', (position, reported) => {
    expect(tenthSliderValue(position)).toBe(reported);
  });

  it('without a label draws no top row; disabled, every text is in the disabled colour', () => {
    renderWithTheme(<LabelledSlider minimumValue={6} maximumValue={32} value={16} disabled />);
    expect(screen.queryByText('16')).toBeNull();
    expect(platformSlider().disabled).toBe(true);
    expect([screen.getByText('6'), screen.getByText('32')].map((text) => flatStyle<TextStyle>(text).color)).toEqual([colors.disabled, colors.disabled]);
  });
});

describe('ControlledSwitchInput', () => {
  it('with an error shows a red off track and writes true when switched on', () => {
    const { form } = renderInForm(<ControlledSwitchInput name="marketing" label="Marketing" />, { defaultValues: { marketing: false } });
    // The message is empty, so the error alone must turn the track red.
    act(() => form().setError('marketing', { type: 'oneOf', message: '' }));
    expect(screen.UNSAFE_getByType(Switch).props.trackColor.false).toBe(colors.redError);
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(form().getValues('marketing')).toBe(true);
  });
});

describe('ControlledTimePicker', () => {
  beforeEach(() => mockOpen.mockReset());
  // Reads the newest `open` call each time, so callbacks belong to the dialog opened last.
  const lastDialog = () => mockOpen.mock.calls.at(-1)?.[0] as { value: Date; onChange: (event: { type: string }, date?: Date) => void };

  it.each([
    ['de-DE', '13:45'],
    ['en-US', '1:45 PM'],
  ])('in %s shows 13:45 as %s', (locale, shown) => {
    // Some ICU versions put a narrow no-break space before "PM"; turning it into a plain blank
    // makes the test pass with either.
    expect(formatTimeOfDay(13 * 3600 + 45 * 60, locale).replace(/\u202f/g, ' ')).toBe(shown);
  });

  // 86 340 s is 23:59. On the 12-hour clock the hour is taken modulo 12 and a 0 becomes 12, so
  // midnight and noon both read 12:00 and differ only in the marker.
  it.each([
    [0, true, { clock: '00:00', marker: '' }],
    [86_340, true, { clock: '23:59', marker: '' }],
    [0, false, { clock: '12:00', marker: 'AM' }],
    [86_340, false, { clock: '11:59', marker: 'PM' }],
    [12 * 3600, false, { clock: '12:00', marker: 'PM' }],
  ])('puts %i s on one clock (24-hour: %s)', (seconds, uses24, shown) => {
    expect(clockTimeOfDay(seconds, uses24, 'en-US')).toEqual(shown);
  });

  it('opens the dialog at the time shown and writes the picked hours and minutes, dropping seconds', () => {
    const { form } = renderInForm(<ControlledTimePicker name="start" />, { defaultValues: { start: 28800 } });
    fireEvent.press(screen.getByRole('button', { name: '08:00' }));
    expect(lastDialog().value.getHours()).toBe(8);
    expect(screen.getByRole('button', { name: '08:00' }).props.accessibilityState.selected).toBe(true);
    const picked = new Date();
    picked.setHours(7, 5, 42, 0);
    act(() => {
      lastDialog().onChange({ type: 'set' }, picked);
    });
    // 07:05:42 is stored as 25 500 s; the 42 seconds are lost.
    expect(form().getValues('start')).toBe(7 * 3600 + 5 * 60);
    expect(screen.getByRole('button', { name: '07:05' }).props.accessibilityState.selected).toBe(false);
  });

  it('cancelling leaves the field as it was', () => {
    const { form } = renderInForm(<ControlledTimePicker name="start" />, { defaultValues: { start: 36000 } });
    fireEvent.press(screen.getByRole('button', { name: '10:00' }));
    act(() => {
      // A dismissed dialog hands over no date, which leads to the cancel path and no write.
      lastDialog().onChange({ type: 'dismissed' });
    });
    expect(form().getValues('start')).toBe(36000);
  });

  // Both columns are seconds since midnight. A bound of 10:00 lifts 08:00 to 10:00 without any
  // press, while a bound of 0 leaves 08:00 alone.
  it.each([
    [36000, 28800, 36000],
    [0, 28800, 28800],
  ])('with minimumDate %s a value of %s becomes %s', (minimumDate, start, expected) => {
    const { form } = renderInForm(<ControlledTimePicker name="end" minimumDate={minimumDate} />, { defaultValues: { end: start } });
    expect(form().getValues('end')).toBe(expected);
  });
});
