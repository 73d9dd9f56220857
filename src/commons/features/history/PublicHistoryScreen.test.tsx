/*
 * Runs the public history and its session detail in the real stack, with a backend that serves a
 * session list and the stations belonging to it. The three sessions differ in month, station and
 * cdrUpdated, which decides between a card that opens the detail and one that is still being
 * processed. The clock is frozen before each render, since the requested dates derive from it, and
 * tests that need other answers call serveBackend again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { EHistoryRange } from '../../api/rest/sessions/historyRange';
import { Screens } from '../../shell/navigation/Screens';
import { setGlobalState } from '../../shell/store/globalState';
import { backend, renderWithProviders, serveBackend } from './__fixtures__/historyRig';
import { HistoryStack } from './HistoryStack';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'Europe/Rome' }],
}));

const SESSIONS = '/v1/chargingsessions/sessions';
const DETAILS = '/v1/chargepoints/poi/details';
/**
 * The energy price carries a VAT rate and the flat price doesn't, and there is no time price at
 * all, so the unit price test meets all three cases.
 */
const station = {
  charging_station_id: 'ST1',
  address: { address: 'Via Po 1', city: 'Torino' },
  operator: { name: 'Volt Op' },
  discount: false,
  connectors: [
    {
      id: '1',
      standard: 'IEC_62196_T2',
      power_type: 'AC_3_PHASE',
      max_electric_power: 22000,
      tariffs: [
        {
          currency: 'EUR',
          elements: [{ price_components: [{ type: 'ENERGY', price: 0.4, vat: 0.22 }, { type: 'FLAT', price: 1 }] }],
        },
      ],
    },
  ],
};
/**
 * The costs add up: 0.26 + 0.1 + 0.5 = 0.86.
 */
const completed = {
  sessionId: 'p1',
  charging_station_id: 'ST1',
  sessionStart: '2024-05-21T06:57:22Z',
  sessionEnd: '2024-05-21T06:57:39Z',
  sessionDuration: 17,
  kwh: 0.2872,
  cdrUpdated: true,
  address: { address: 'Via Po 1', city: 'Torino' },
  total_energy_cost: { incl_vat: 0.26 },
  total_time_cost: { incl_vat: 0.1 },
  total_fix_fee_cost: { incl_vat: 0.5 },
  total_cost: { incl_vat: 0.86 },
  paymentData: { paymentStatus: 'Processing' },
};
/**
 * April comes first although it is the oldest, so the month headings come out right only after
 * sorting. The station GONE isn't in the details answer, which leaves that session without a
 * match.
 */
const LIST = [
  { ...completed, sessionId: 'p3', sessionStart: '2024-04-30T10:00:00Z', charging_station_id: 'GONE', cdrUpdated: false, address: { address: 'Rue 9', city: 'Nice' } },
  completed,
  { ...completed, sessionId: 'p2', sessionStart: '2024-05-03T10:00:00Z', cdrUpdated: false },
];

const wait = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // The 640 milliseconds are there to show that the request drops them.
  jest.useFakeTimers({ now: new Date('2024-05-21T08:57:22.640Z') });
  setGlobalState('sessionHistoryRange', EHistoryRange['3months']);
  serveBackend((request) => {
    if (request.url === SESSIONS) return { status: 200, data: { sessions: LIST } };
    if (request.url === DETAILS) return { status: 200, data: { charging_stations: [station] } };
    return undefined;
  });
});
afterEach(() => jest.useRealTimers());
afterAll(() => backend.restore());

describe('PublicHistoryScreen', () => {
  // Covers the whole first load: one request for the list, then one for the stations of all its
  // sessions.
  it('asks completed external sessions in whole seconds, joins the stations once and heads each month', async () => {
    await renderWithProviders(<HistoryStack />, { initialRoute: Screens.PublicHistory });
    const [list, details] = backend.requests;
    expect(list.query).toBe(
      'max_results=500&sessionStatus=COMPLETED&sessionType=EXTERNAL&sessionStart=2024-02-21T09%3A57%3A22Z&sessionEnd=2024-05-21T08%3A57%3A22Z',
    );
    // Three sessions but two stations, so ST1, which two of them share, is asked for once.
    expect(details.query).toBe('chargePointIds=GONE%2CST1');
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(expect.arrayContaining(['May', 'April']));
    expect(screen.getAllByText(/^(May|April)$/).map((node) => node.props.children)).toEqual(['May', 'April']);
    // The session whose station vanished keeps its own address.
    expect(screen.getByText('Rue 9, Nice')).toBeTruthy();
    // p2 and p3 have cdrUpdated false. That leaves p1 as the only card that is a button, checked
    // on the next line.
    expect(screen.getAllByText('Being processed')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: /^Session history / })).toHaveLength(1);
    // This is the energy total, 3 × 0.2872 = 0.8616 rounded, and not the equal figure of p1's
    // cost.
    expect(screen.getByText('0.86 kWh')).toBeTruthy();
  });

  it('reloads with the corporate type when the toggle changes', async () => {
    await renderWithProviders(<HistoryStack />, { initialRoute: Screens.PublicHistory });
    fireEvent.press(screen.getByRole('button', { name: 'Corporate' }));
    await wait();
    expect(backend.requests.filter((request) => request.url === SESSIONS).at(-1)?.query).toContain('sessionType=CORPORATE');
  });

  it('opens the detail of a completed record with its figures', async () => {
    await renderWithProviders(<HistoryStack />, { initialRoute: Screens.PublicHistory });
    fireEvent.press(screen.getByRole('button', { name: /^Session history / }));
    await wait(500);
    for (const text of ['0.2872', '0,2', '0,36', '0,00', '0,50', '00h 00m 17s', 'Pending', 'Volt Op']) {
      // Each text is matched from the start only, so a currency or unit may follow it. Dots and
      // parentheses are escaped to be taken literally.
      expect(screen.getAllByText(new RegExp(`^${text.replace(/[.()]/g, '\\$&')}`)).length).toBeGreaterThan(0);
    }
  });

  // With the station, energy costs 0.4 × 1.22 = 0.488, shown as 0,49, and the flat fee without VAT
  // stays 1,00. Without it no tariff is known, so the prices fall to zero and the currency sign is
  // missing.
  it.each([
    ['the station answers', { status: 200, data: { charging_stations: [station] } }, ['0,49 €/kWh', '1,00 €/session', '0,00 €/h']],
    ['the station request fails', { status: 500 }, ['0,00 /kWh', '0,00 /session']],
  ])('ends the detail with the unit prices when %s', async (_case, stationAnswer, prices) => {
    await renderWithProviders(<HistoryStack />, { initialRoute: Screens.PublicHistory });
    // Swapped after the list has loaded, so the new answer concerns the detail's own station
    // request.
    serveBackend((request) => (request.url === DETAILS ? stationAnswer : undefined));
    fireEvent.press(screen.getByRole('button', { name: /^Session history / }));
    await wait(500);
    expect(screen.getByRole('header', { name: 'Unit prices' })).toBeTruthy();
    for (const price of prices) expect(screen.getAllByText(price).length).toBeGreaterThan(0);
  });

  // Unlike the private screen, this one keeps its toggle when there is nothing to show, so the
  // user can still switch to the corporate sessions.
  it('shows the empty state under the toggle when a load fails', async () => {
    serveBackend((request) => (request.url === SESSIONS ? { status: 500 } : undefined));
    await renderWithProviders(<HistoryStack />, { initialRoute: Screens.PublicHistory });
    expect(screen.getByText('No sessions in this period.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Public' })).toBeSelected();
  });
});
