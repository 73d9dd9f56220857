/*
 * Checks the path from a build's slug to the country choices, and how the country selector and the
 * phone input write those choices to the form. The backend is a mocked kit service that answers
 * with bare country codes, while names and calling codes come from the real country table. Answers
 * arrive asynchronously, so tests wait for the choices before using them.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { TextStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { crashReporting } from '../../platform/crashReporting';
import { frameOf } from '../__fixtures__/frameOf';
import { renderInForm } from '../__fixtures__/renderInForm';
import { testTheme } from '../__fixtures__/renderWithTheme';
import { configureKitServices } from '../kitServices';
import { ControlledCountrySelector } from './ControlledCountrySelector';
import { ControlledPhoneInput } from './ControlledPhoneInput';
import { supportedCountriesAppName } from './countries/supportedCountriesAppName';

const { colors } = testTheme;
const getSupportedCountries = jest.fn();

beforeEach(() => {
  getSupportedCountries.mockReset();
  configureKitServices({ getSupportedCountries });
});

/**
 * Builds the backend's answer: answer('IT') gives { data: [{ countryCode: 'IT' }] }.
 */
const answer = (...codes: string[]) => ({ data: codes.map((countryCode) => ({ countryCode })) });
const lists = () => screen.UNSAFE_getAllByType(Dropdown).map((element) => element.props);

describe('supported countries', () => {
  // Live and UAT slugs of a brand can share one app name; a slug that is not in the table gives
  // undefined.
  it.each([
    ['VelnoraCharging-UAT', 'VelnoraChargingPublic'],
    ['VelnoraPrivate', 'VelnoraChargingPrivate'],
    ['QuorvanCharge-UAT', 'QuorvanCharge'],
    ['BZQ UAT', 'Brisaro'],
    ['Tessiva', undefined],
  ])('the slug %s asks for the app name %s', (slug, appName) => {
    expect(supportedCountriesAppName(slug)).toBe(appName);
  });

  // "it" is found despite its case and becomes IT, "NOR" is found by its alpha-3 code and becomes
  // NO, and "XX" is unknown and dropped, so three codes leave two choices.
  it('the country selector offers the answer in its order, by alpha-2 or alpha-3 code, and writes alpha-2', async () => {
    getSupportedCountries.mockResolvedValue(answer('it', 'NOR', 'XX'));
    const { form } = renderInForm(<ControlledCountrySelector name="country" placeholder="Country" />);
    expect(getSupportedCountries).toHaveBeenCalledWith('VelnoraChargingPrivate');
    await waitFor(() => expect(lists()[0].data).toHaveLength(2));
    expect(lists()[0].data).toEqual([
      expect.objectContaining({ label: 'Italy', value: 'IT' }),
      expect.objectContaining({ label: 'Norway', value: 'NO' }),
    ]);
    act(() => {
      // Calls the dropdown's own handler with the second item, as a pick would, without opening
      // the list.
      lists()[0].onChange(lists()[0].data[1]);
    });
    expect(form().getValues('country')).toBe('NO');
  });

  it('a failed request leaves the selector without choices and reports nothing', async () => {
    crashReporting.clear();
    getSupportedCountries.mockRejectedValue(new Error('offline'));
    renderInForm(<ControlledCountrySelector name="country" />);
    // Gives the rejected promise time to settle, so the empty list is checked after the failure
    // and not merely before the answer.
    await act(async () => undefined);
    expect(lists()[0].data).toEqual([]);
    expect(crashReporting.records()).toEqual([]);
  });
});

describe('ControlledPhoneInput', () => {
  // The United States and Canada share +1. Both entries stay, because the list has one entry for
  // each country and not for each distinct code.
  it('offers each country first calling code in order, duplicates kept', async () => {
    getSupportedCountries.mockResolvedValue(answer('US', 'CA', 'IT'));
    renderInForm(<ControlledPhoneInput name="phoneNumber" placeholder="Number" />);
    await waitFor(() => expect(lists()[0].data).toHaveLength(3));
    expect(lists()[0].data.map((item: { value: string }) => item.value)).toEqual(['+1', '+1', '+39']);
    expect(lists()[0].placeholder).toBe('+');
  });

  it('writes both halves under its name and counts as filled only with both', async () => {
    getSupportedCountries.mockResolvedValue(answer('IT'));
    const { form } = renderInForm(<ControlledPhoneInput name="phoneNumber" placeholder="Number" />);
    await waitFor(() => expect(lists()[0].data).toHaveLength(1));
    act(() => {
      lists()[0].onChange(lists()[0].data[0]);
    });
    // Only the prefix is set at this point, so the frame must still have the colour of an empty
    // field.
    expect(frameOf(screen.getByPlaceholderText('Number')).borderColor).toBe(colors.darkGrey);
    act(() => {
      screen.getByPlaceholderText('Number').props.onChangeText('3331234567');
    });
    // The two halves are stored as one object under the field's name, and the prefix keeps its
    // plus sign.
    expect(form().getValues('phoneNumber')).toEqual({ phonePrefix: '+39', telephone: '3331234567' });
    expect(frameOf(screen.getByPlaceholderText('Number')).borderColor).toBe(colors.darkGreen);
    expect(screen.getByPlaceholderText('Number').props.keyboardType).toBe('number-pad');
  });

  // The default value fills only the number, and the error is set on the nested path of the
  // prefix, so the number's input must not turn red.
  it('an error on the prefix colours only the prefix box', async () => {
    getSupportedCountries.mockResolvedValue(answer('IT'));
    const { form } = renderInForm(<ControlledPhoneInput name="phoneNumber" placeholder="Number" defaultValue={{ telephone: '12' }} />);
    await waitFor(() => expect(lists()[0].data).toHaveLength(1));
    act(() => form().setError('phoneNumber.phonePrefix', { type: 'required', message: '' }));
    // The style may be a single object or nested arrays; wrapping and flattening it handles both.
    const placeholderStyle = [lists()[0].placeholderStyle].flat(3) as TextStyle[];
    expect(placeholderStyle.some((style) => style?.color === colors.redError)).toBe(true);
    expect((screen.getByPlaceholderText('Number').props.style as TextStyle[]).flat().some((s) => s?.color === colors.redError)).toBe(false);
  });
});
