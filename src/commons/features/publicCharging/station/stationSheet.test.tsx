/* eslint-disable import/first -- the zone must be set before any date is made */
process.env.TZ = 'Europe/Rome';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { navigationRequests } from '../../../platform/navigationChooser/navigationChooser';
import { setGlobalState } from '../../../shell/store/globalState';
import { routeBackend, type Route } from '../__fixtures__/backendAdapter';
import { renderPublicCharging } from '../__fixtures__/renderPublicCharging';
import { station } from '../__fixtures__/stations';
import { SessionStartingDialog } from '../session/SessionStartingDialog';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { testTheme as theme } from '../../../ui/__fixtures__/testTheme';

// Checking the location permission answers granted while asking for it answers denied, so the
// outcome depends on which of the two the screen calls. Jest hoists this mock above the imports,
// so the screen gets it on its first import.
jest.mock('expo-location', () => ({
  Accuracy: { BestForNavigation: 6 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));

// The sheet library's animated host does not run under jest: a stand-in that shows what it is given, footer included.
jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));

/**
 * Builds a price list with a single ENERGY component. The vat key is left out altogether when no
 * rate is passed, instead of being set to undefined. With (0.3, 0.22) the sheet has to show 0.3 ×
 * 1.22 = 0.366, rounded to 0,37.
 */
const tariff = (price: number, vat?: number) => [{ currency: 'EUR', elements: [{ price_components: [{ type: 'ENERGY', price, ...(vat !== undefined ? { vat } : {}) }] }] }];
/**
 * The station itself says BUSY while its one connector says AVAILABLE. The summary test still
 * counts it as available, so the two fields must stay different here.
 */
const A = station('A1', { location_id: 'L', status: 'BUSY', connectors: [{ id: '1', standard: 'IEC_62196_T2', power_type: 'AC_1_PHASE', status: 'AVAILABLE', max_electric_power: 7400, tariffs: tariff(0.3, 0.22) }] });
/**
 * Shares location_id L with A, so both stations open in one sheet. Its connector has no status of
 * its own, and its 22000 W is the higher power of the two.
 */
const B = station('B1', { location_id: 'L', status: 'AVAILABLE', connectors: [{ id: '2', standard: 'IEC_62196_T2', power_type: 'AC_3_PHASE', max_electric_power: 22000, tariffs: tariff(0.3, 0.22) }] });
/**
 * Covers the detail view: a domestic socket, two opening periods on the same weekday, a hotline
 * number and the plug-in flag. The expected figures come from 3680 W, shown as 3.68 kW, and from
 * 0.4 × 1.22 = 0.488, shown as 0,49.
 */
const SCHUKO = station('D1', {
  location_id: 'L',
  is_plugin_charge: true,
  hotline_number: '+39 (02) 123',
  opening_times: { twentyfourseven: false, regular_hours: [{ weekday: 1, period_begin: '08:00', period_end: '12:00' }, { weekday: 1, period_begin: '14:00', period_end: '18:00' }] },
  connectors: [{ id: '1', standard: 'DOMESTIC_F', power_type: 'AC_1_PHASE', max_electric_power: 3680, tariffs: tariff(0.4, 0.22) }],
});

/**
 * Set by openSheet or openCard and shared by the whole file, so that the hook below can undo the
 * routing after a test.
 */
let backend: ReturnType<typeof routeBackend>;
afterEach(() => backend.restore());

/**
 * Routes the backend, renders the map, and opens the sheet of the given stations. By default there
 * is no live session and the subscription is active. The routes argument is spread last, so a test
 * can replace a default answer or add a route.
 */
async function openSheet(stations: ReturnType<typeof station>[], routes: Record<string, Route> = {}) {
  backend = routeBackend({
    'POST /v3/chargepoints/poi/search': () => ({ status: 200, data: { charging_stations: stations } }),
    'GET /v1/chargepoints/poi/details': () => ({ status: 200, data: { charging_stations: stations } }),
    'GET /v1/chargingsessions/liveSession': () => ({ status: 200, data: { session: {} } }),
    'GET /v1/users/subscriptions': () => ({ status: 200, data: [{ subscriptionStatus: 'ACTIVE' }] }),
    ...routes,
  });
  // The routes have to be in place before this render, since the screen's requests are answered
  // from them.
  renderPublicCharging();
  // The start request is later expected to carry this value in its X-WebSocket-Connection-Id
  // header.
  act(() => setGlobalState('connectionId', 'conn-1'));
  // The address ends in the station's id, as in "Street of A1", so matching only its beginning
  // works for whichever stations a test passes.
  fireEvent.press(await screen.findByRole('button', { name: /^Street of/ }));
  // The sheet's content mounts again as it opens: queries go through the screen.
  await screen.findByTestId('station-sheet');
  return screen;
}

describe('the station sheet', () => {
  it('sums up two stations: both available, the highest power, the VAT price and its unit', async () => {
    const sheet = await openSheet([A, B]);
    expect(await sheet.findByText('Available 2/2')).toBeTruthy();
    // The higher of 7400 W and 22000 W, in kW.
    expect(sheet.getByText('22')).toBeTruthy();
    // 0.3 plus 22 % VAT is 0.366, shown with a decimal comma.
    expect(sheet.getByText('0,37')).toBeTruthy();
    expect(sheet.getByText(/€\/kWh/)).toBeTruthy();
    // Every money figure of the sheet, the summary's and the price detail's, in the one format.
    fireEvent.press(sheet.getByRole('button', { name: /price/i }));
    // Collects the texts with a digit, a comma or point, and two decimals. The children are turned
    // into strings because a text node may hold a number or several parts.
    const figures = (await sheet.findAllByText(/\d[.,]\d\d\b/)).map((node) => String(node.props.children));
    // A text with a decimal point would be a price in the wrong format. Texts with kW are let
    // through, because powers are written with a point, as in 3.68 kW.
    expect(figures.filter((text) => /\d\.\d\d/.test(text) && !/kW/.test(text))).toEqual([]);
    fireEvent.press(sheet.getByRole('button', { name: 'Navigate' }));
    // The request list belongs to the imported module, so only its last entry is sure to come from
    // this press. The title is the address of the first station, A1, although the sheet holds two.
    expect(navigationRequests.at(-1)).toMatchObject({ latitude: 45.4642, longitude: 9.19, title: 'Street of A1', dialogMessage: 'Select an option', cancelText: 'Cancel' });
  });

  it('shows a picked station’s detail: Schuko, hours, access, power and price', async () => {
    const sheet = await openSheet([SCHUKO]);
    // The detail belongs to one station, so it has to be picked first, even when it is the only
    // one in the sheet.
    fireEvent.press(await sheet.findByRole('radio', { name: /D1/ }));
    expect(await sheet.findByText('Schuko')).toBeTruthy();
    expect(sheet.getByText('Max 3.68 kW AC')).toBeTruthy();
    // Both periods of weekday 1 are joined into one text, in the order of the fixture.
    expect(sheet.getByText('08:00 - 12:00 / 14:00 - 18:00')).toBeTruthy();
    expect(sheet.getByText('App, RFID, Plug&Charge')).toBeTruthy();
    // The summary and the detail's energy price, in one format.
    expect(sheet.getAllByText(/0,49/)).toHaveLength(2);
    // The tariff has an ENERGY price only, and four further figures are expected at zero. The
    // count is exact, so adding or dropping a price row in the sheet changes it.
    expect(sheet.getAllByText(/0,00/)).toHaveLength(4);
    expect(sheet.getByRole('link', { name: '+39 (02) 123' })).toBeTruthy();
  });

  // Each case gives the label, the station, the expected body, the expected query and whether the
  // countdown opens. The station with a cpoCode sends its connector in the body and no query; the
  // one without sends an empty body and names its platform in the query.
  it.each<[string, ReturnType<typeof station>, object, Record<string, unknown> | undefined, boolean]>([
    ['a corporate station by its connector, without a query or countdown', station('C1', { location_id: 'L', cpoCode: 'ACME' }), { connectorId: '1' }, undefined, false],
    ['an external station by its platform, with the countdown', station('E1', { location_id: 'L' }), {}, { platform: 'BOSCH' }, true],
  ])('starts %s', async (_label, picked, body, params, countdown) => {
    const sheet = await openSheet([picked], { [`POST /v2/chargepoints/${picked.charging_station_id}/start`]: () => ({ status: 200, data: { result: true } }) });
    fireEvent.press(await sheet.findByRole('radio', { name: new RegExp(picked.charging_station_id) }));
    fireEvent.press(await screen.findByRole('button', { name: 'Start charge' }));
    // The request leaves some time after the press, so its body, query and headers can be read
    // only once it has been recorded.
    await waitFor(() => expect(backend.to('POST', `/v2/chargepoints/${picked.charging_station_id}/start`)).toHaveLength(1));
    const [sent] = backend.to('POST', `/v2/chargepoints/${picked.charging_station_id}/start`);
    expect(sent.body).toEqual(body);
    expect(sent.params).toEqual(params);
    expect(sent.headers['X-WebSocket-Connection-Id']).toBe('conn-1');
    // The countdown may take a moment to appear and is waited for. Its absence is checked once,
    // after the start request has been seen.
    if (countdown) expect(await screen.findByText('Cable check')).toBeTruthy();
    else expect(screen.queryByText('Cable check')).toBeNull();
  });

  // A null status stands for a request that fails without an answer. It leads to the general
  // advice about the cable, while 400, 417 and 409 have texts of their own.
  it.each<[number | null, string]>([
    [400, 'Your subscription is not active yet. Please wait for subscription activation confirmation via email.'],
    [417, 'The preauthorization from your bank was not successful. Please check with your bank or change the payment method and try again.'],
    [409, 'The device state is not compatible with this operation'],
    [null, 'Error starting charge. Please unplug and reconnect the cable and try again.'],
  ])('explains a start answered %p', async (status, text) => {
    // The rejected promise plays the network failure; a number is sent back as an ordinary answer
    // with that status and no data.
    const sheet = await openSheet([B], { 'POST /v2/chargepoints/B1/start': () => (status === null ? Promise.reject(new Error('network')) : { status, data: {} }) });
    fireEvent.press(await sheet.findByRole('radio', { name: /B1/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Start charge' }));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('saves a favourite with the station’s platform and searches again', async () => {
    const sheet = await openSheet([B], { 'PUT /v1/chargepoints/favorite': () => ({ status: 200, data: {} }) });
    await sheet.findByText('Available 1/1');
    // Opening the sheet has already searched, so the count is taken before the press and exactly
    // one more search is expected after it.
    const searches = backend.to('POST', '/v3/chargepoints/poi/search').length;
    fireEvent.press(sheet.getByRole('button', { name: 'Save' }));
    // B sets no platform itself; the expected one comes from the station helper's defaults.
    await waitFor(() => expect(backend.to('PUT', '/v1/chargepoints/favorite')[0]?.body).toEqual({ chargePointId: 'B1', favorite: true, platform: 'BOSCH' }));
    await waitFor(() => expect(backend.to('POST', '/v3/chargepoints/poi/search').length).toBe(searches + 1));
    // The routed search keeps answering with the same B, so the star has to appear without the
    // backend's data changing.
    expect(await sheet.findByLabelText('favourite')).toBeTruthy();
  });

  it('shows the error dialog when the favourite cannot be saved, and the star stays as it was', async () => {
    const sheet = await openSheet([B], { 'PUT /v1/chargepoints/favorite': () => ({ status: 500, data: {} }) });
    await sheet.findByText('Available 1/1');
    fireEvent.press(sheet.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    // After the refusal neither the star nor a changed button may be left, so the user can press
    // Save again.
    expect(sheet.queryByLabelText('favourite')).toBeNull();
    expect(sheet.getByRole('button', { name: 'Save' })).toBeTruthy();
  });
});

describe('the live session', () => {
  // The id holds a space and a slash on purpose: put into a path unencoded, the slash would split
  // it into two segments. Encoded, it reads S%201%2F2.
  const live = { sessionId: 'S 1/2', charging_station_id: 'B1', sessionStart: '2026-06-08T10:00:00Z' };

  // Opens the session card with a running session. The search finds no stations, so the card's
  // address has to come from the details route. By default Stop is pressed as well; pass pressStop
  // false to leave the session running.
  async function openCard(routes: Record<string, Route>, { pressStop = true } = {}) {
    backend = routeBackend({
      'POST /v3/chargepoints/poi/search': () => ({ status: 200, data: { charging_stations: [] } }),
      'GET /v1/chargepoints/poi/details': () => ({ status: 200, data: { charging_stations: [B] } }),
      'GET /v1/chargingsessions/liveSession': () => ({ status: 200, data: { session: live } }),
      'GET /v1/users/subscriptions': () => ({ status: 200, data: [] }),
      ...routes,
    });
    renderPublicCharging();
    act(() => setGlobalState('connectionId', 'abc'));
    await screen.findByTestId('session-card');
    const card = screen;
    // Waiting for the address makes sure the station's details have arrived before Stop is
    // pressed.
    await card.findByText('Street of B1');
    if (pressStop) fireEvent.press(card.getByRole('button', { name: 'Stop' }));
    return card;
  }
  const STOP = 'POST /v1/chargingsessions/S%201%2F2/stop';

  it('runs the charging ring from the session start', async () => {
    await openCard({}, { pressStop: false });
    // The hours are not wrapped at 24 and padding only fills up to two digits: 5 hours give 05,
    // 120 hours give 120. Minutes and seconds are matched by pattern only, as the real clock runs
    // on.
    const hours = Math.floor((Date.now() - Date.parse(live.sessionStart)) / 3_600_000);
    // The longer timeout leaves the ring time for its first ticks.
    const elapsed = await screen.findByText(new RegExp(`^${String(hours).padStart(2, '0')}:\\d\\d:\\d\\d$`), {}, { timeout: 2500 });
    expect(elapsed.props.testID).toBe('chargingRing.elapsed');
  });

  it('stops with the connection header; an accepted stop refreshes the session from its dialog', async () => {
    await openCard({ [STOP]: () => ({ status: 200, data: { result: true } }) });
    expect(await screen.findByText('The Session is stopping.')).toBeTruthy();
    const [sent] = backend.to('POST', '/v1/chargingsessions/S%201%2F2/stop');
    expect(sent.body).toEqual({});
    expect(sent.headers['X-WebSocket-Connection-Id']).toBe('abc');
    // Counted before Ok is pressed, so that the refresh caused by closing the dialog stands apart
    // from the loads made earlier.
    const refreshes = backend.to('GET', '/v1/chargingsessions/liveSession').length;
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(backend.to('GET', '/v1/chargingsessions/liveSession').length).toBe(refreshes + 1));
  });

  it('offers a forced stop for a refused stop and then the help', async () => {
    // A refused stop is not an HTTP error: it answers 200 with result false. That answer, and not
    // a failed request, has to lead to the Force stop button, which then calls a path of its own.
    await openCard({ [STOP]: () => ({ status: 200, data: { result: false } }), 'POST /v1/chargingsessions/S%201%2F2/forcestop/stop': () => ({ status: 200, data: {} }) });
    fireEvent.press(await screen.findByRole('button', { name: 'Force stop' }));
    expect(await screen.findByText(/The session was stopped/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Have another type of problem?' }));
    expect(await screen.findByText(/call the number listed in the station details/)).toBeTruthy();
  });

  it.each<[number, string]>([
    [403, 'You are not authorized to perform this operation'],
    [409, 'The device state is not compatible with this operation'],
    [500, 'Error while stopping charging, try again.'],
  ])('explains a stop failing with %i', async (status, text) => {
    // openCard has already pressed Stop, so only the text remains to be waited for.
    await openCard({ [STOP]: () => ({ status, data: {} }) });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('the start countdown', () => {
  // The expected counts fit one refresh at the start and one every 5 s: 90 s give 1 + 18 = 19, and
  // the second run of 12 s gives 1 + 2 = 3.
  it('counts 90 s from 00:01:30, refreshes 19 times, ends once, and stops early when the start is over', () => {
    jest.useFakeTimers();
    try {
      const refresh = jest.fn();
      const end = jest.fn();
      // Each render gets the same two mocks, so their call counts add up over both runs.
      const dialog = (starting: boolean) => (
        <ThemeProvider theme={theme}>
          <SessionStartingDialog isStarting={starting} onShouldRefresh={refresh} onEnd={end} />
        </ThemeProvider>
      );
      const view = render(dialog(true));
      expect(screen.getByText('00:01:30')).toBeTruthy();
      // Advances second by second, each in its own act, so that React renders and runs effects
      // between two ticks. One long jump would leave no render between the timers it fires.
      const seconds = (count: number) => {
        for (let second = 0; second < count; second += 1) act(() => jest.advanceTimersByTime(1000));
      };
      seconds(89);
      expect(screen.getByText('00:00:01')).toBeTruthy();
      seconds(1);
      expect(refresh).toHaveBeenCalledTimes(19);
      expect(end).toHaveBeenCalledTimes(1);
      // Turning isStarting off and on again starts a second run; without the step through false
      // the property would not change.
      view.rerender(dialog(false));
      view.rerender(dialog(true));
      seconds(12);
      view.rerender(dialog(false));
      // A full countdown's time passes after the early stop. A timer left running would raise one
      // of the counts below.
      seconds(90);
      expect(end).toHaveBeenCalledTimes(1);
      expect(refresh).toHaveBeenCalledTimes(19 + 3);
    } finally {
      // Restored even when an expectation fails, so that the tests after this one do not run on a
      // stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('the start on the map', () => {
  const START_ERROR = 'Error starting charge. Please unplug and reconnect the cable and try again.';
  it.each<[string, number | null, boolean]>([
    ['no session after 90 s: the start error 2000 ms after the end', null, true],
    ['a session found at 12 s: the countdown closes, no error follows', 12, false],
  ])('%s', async (_label, foundAt, error) => {
    jest.useFakeTimers();
    try {
      // Read by the session route at each request and raised by the loop below, so the backend's
      // answer changes as the simulated time passes.
      let elapsed = 0;
      const session = { sessionId: 'S1', charging_station_id: 'B1', sessionStart: new Date().toISOString() };
      await openSheet([B], {
        'POST /v2/chargepoints/B1/start': () => ({ status: 200, data: { result: true } }),
        'GET /v1/chargingsessions/liveSession': () => ({ status: 200, data: { session: foundAt !== null && elapsed >= foundAt ? session : {} } }),
      });
      fireEvent.press(await screen.findByRole('radio', { name: /B1/ }));
      fireEvent.press(await screen.findByRole('button', { name: 'Start charge' }));
      await screen.findByText('Cable check');
      // 91 steps take the clock one second past the end of the 90 s countdown. The async act also
      // lets the answers of the refreshes settle between two steps.
      for (; elapsed < 91; elapsed += 1) {
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      }
      expect(screen.queryByText('Cable check')).toBeNull();
      // At 91 s only 1000 ms have passed since the end, so the error must not be there yet. The
      // next second brings the clock to 92 s, which is 2000 ms after the end.
      expect(screen.queryByText(START_ERROR)).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      if (error) expect(await screen.findByText(START_ERROR)).toBeTruthy();
      else expect(screen.queryByText(START_ERROR)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
