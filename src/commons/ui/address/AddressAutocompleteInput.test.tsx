/*
 * Drives the address field as a user would, with fake timers for the typing pause and a mocked
 * geocode call for the answers. Most cases type a text, let the pause run out and compare the
 * suggestion rows with the expected addresses. They cover when a lookup is sent, which results are
 * offered, and what stays on screen after a failed or late answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { crashReporting } from '../../platform/crashReporting';
import { renderWithTheme } from '../__fixtures__/renderWithTheme';
import { ADDRESS_LOOKUP_DEBOUNCE_MS, AddressAutocompleteInput } from './AddressAutocompleteInput';
import type { GeocodeResult } from './geocodeTypes';
import { getGoogleMapsGeocode } from './getGoogleMapsGeocode';

jest.mock('./getGoogleMapsGeocode', () => ({ getGoogleMapsGeocode: jest.fn() }));
const geocode = jest.mocked(getGoogleMapsGeocode);

const result = (formatted_address: string, types: string[]): GeocodeResult => ({
  formatted_address,
  types,
  address_components: [],
  geometry: { location: { lat: 45, lng: 7 } },
});
const street = result('Via Roma 1, 10121 Torino, Italy', ['street_address']);
const route = result('Via Roma, Torino, Italy', ['route']);

/** An answer that arrives when the test resolves it. */
function pendingAnswer() {
  // The promise constructor runs its callback at once, so both placeholders are replaced before
  // the object is returned.
  let resolve: (results: GeocodeResult[]) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise((ok, fail) => {
    resolve = (results) => ok({ data: { results } });
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Without results the answer still carries a data object, only with no results field in it.
 */
const answerWith = (results: GeocodeResult[] | undefined) => geocode.mockResolvedValue({ data: results ? { results } : {} } as never);
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('BI_14'), text);
/**
 * Advancing inside an async act lets the debounced lookup start and its mocked answer settle
 * before the test looks at the rows.
 */
const pause = () => act(async () => jest.advanceTimersByTime(ADDRESS_LOOKUP_DEBOUNCE_MS));
/**
 * Suggestions are the elements with the button role; the query gives an empty array when there are
 * none, so an empty list can be compared as well.
 */
const rows = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops the answers set by an earlier case, including queued ones, so each case has
  // to set its own.
  geocode.mockReset();
  crashReporting.clear();
});
afterEach(() => jest.useRealTimers());

describe('AddressAutocompleteInput', () => {
  it('looks up only texts longer than three characters, a blank counting', async () => {
    answerWith([street]);
    renderWithTheme(<AddressAutocompleteInput onChange={jest.fn()} />);
    type('Via');
    await pause();
    expect(geocode).not.toHaveBeenCalled();
    // Three letters and a blank make four characters, and the text is sent untrimmed.
    type('Via ');
    await pause();
    expect(geocode).toHaveBeenCalledWith('Via ');
  });

  it('sends one lookup for a burst of typing, once the typing pauses', async () => {
    answerWith([street]);
    renderWithTheme(<AddressAutocompleteInput onChange={jest.fn()} />);
    // Each letter comes 100 ms after the last, well within the 500 ms pause, so the wait starts
    // afresh each time. In all 600 ms go by without a lookup, which shows that the pause is
    // counted from the last letter and not from the first.
    for (const text of ['T', 'To', 'Tor', 'Tori', 'Torin', 'Torino']) {
      type(text);
      act(() => jest.advanceTimersByTime(100));
    }
    expect(screen.getByPlaceholderText('BI_14').props.value).toBe('Torino');
    expect(geocode).not.toHaveBeenCalled();
    await pause();
    expect(geocode).toHaveBeenCalledTimes(1);
    expect(geocode).toHaveBeenCalledWith('Torino');
  });

  it('empties the list when the text shrinks to three characters', async () => {
    answerWith([street]);
    renderWithTheme(<AddressAutocompleteInput onChange={jest.fn()} />);
    type('Roma');
    await pause();
    expect(rows()).toEqual([street.formatted_address]);
    // The short text still has to pass through the pause before the list is emptied.
    type('Rom');
    await pause();
    expect(rows()).toEqual([]);
  });

  it.each([
    ['offers only results of the given kinds', ['street_address'], [street.formatted_address]],
    ['offers every result without kinds', undefined, [street.formatted_address, route.formatted_address]],
  ])('%s', async (_label, resultTypes, shown) => {
    // Both results are answered in each case, so the difference in rows comes from resultTypes
    // alone.
    answerWith([street, route]);
    renderWithTheme(<AddressAutocompleteInput onChange={jest.fn()} resultTypes={resultTypes} />);
    type('Via Roma');
    await pause();
    expect(rows()).toEqual(shown);
  });

  it('hands the tapped result over and keeps its own text and list', async () => {
    answerWith([street, route]);
    const onChange = jest.fn();
    renderWithTheme(<AddressAutocompleteInput onChange={onChange} />);
    type('Via Roma');
    await pause();
    fireEvent.press(screen.getByRole('button', { name: route.formatted_address }));
    expect(onChange).toHaveBeenCalledWith(route);
    expect(screen.getByPlaceholderText('BI_14').props.value).toBe('Via Roma');
    expect(rows()).toHaveLength(2);
  });

  it('looks a default text up at once, without the pause', async () => {
    answerWith([street]);
    renderWithTheme(<AddressAutocompleteInput onChange={jest.fn()} defaultValue="Via Roma 1" />);
    // Checked before any timer is advanced, so a lookup that went through the pause would fail
    // here.
    expect(geocode).toHaveBeenCalledWith('Via Roma 1');
    // An empty async act gives the answer's promise time to settle and the rows to be drawn.
    await act(async () => undefined);
    expect(rows()).toEqual([street.formatted_address]);
    expect(screen.getByPlaceholderText('BI_14').props.value).toBe('Via Roma 1');
  });

  it('keeps the suggestions when a lookup fails, and logs the failure', async () => {
    answerWith([street]);
    renderWithTheme(<AddressAutocompleteInput onChange={jest.fn()} />);
    type('Via Roma');
    await pause();
    // Only the second lookup fails, so the street row from the first one has to survive it.
    geocode.mockRejectedValue(new Error('Network Error'));
    type('Via Roma 2');
    await pause();
    expect(rows()).toEqual([street.formatted_address]);
    expect(crashReporting.records()).toHaveLength(1);
  });

  it('shows no rows for an answer without results', async () => {
    answerWith(undefined);
    renderWithTheme(<AddressAutocompleteInput onChange={jest.fn()} />);
    type('Nowhere');
    await pause();
    expect(rows()).toEqual([]);
  });

  it('applies only the newest lookup when an older answer arrives late', async () => {
    const slow = pendingAnswer();
    const fast = pendingAnswer();
    // The first lookup gets the slow answer and the second the fast one. They are then resolved in
    // reverse order, so applying the late answer would replace the street row with the route.
    geocode.mockReturnValueOnce(slow.promise as never).mockReturnValueOnce(fast.promise as never);
    renderWithTheme(<AddressAutocompleteInput onChange={jest.fn()} />);
    type('Via Roma');
    await pause();
    type('Via Roma 1');
    await pause();
    await act(async () => fast.resolve([street]));
    await act(async () => slow.resolve([route]));
    expect(rows()).toEqual([street.formatted_address]);
  });
});
