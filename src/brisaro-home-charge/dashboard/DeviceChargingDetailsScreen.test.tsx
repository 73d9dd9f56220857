/*
 * Opens the charging details from a card and checks what they show from the session record, how
 * socket messages change the figures or close the screen, and what the stop button sends. The
 * clock is fixed, so times are predictable. The last cases call clockTime directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserChargepoint } from '../../commons/api/rest/chargepoints/chargepointTypes';
import { liveSockets, pushLive } from '../../commons/features/dashboard/__fixtures__/liveSocketStandIn';
import { clockTime } from './DeviceChargingDetailsScreen';
import { recorder, renderPremium, sent, serveWallboxes } from './__fixtures__/renderPremium';

jest.mock('../../commons/api/webSocket/openSignedSocket', () => require('../../commons/features/dashboard/__fixtures__/liveSocketStandIn'));

const NOW = new Date('2026-12-27T08:00:00.000Z');
/**
 * The session id is needed for the stop request, whose path ends up holding S1.
 */
const charging: UserChargepoint = { chargePointId: 'CP1', name: 'Garage', status: 'charging', sessionId: 'S1' };

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  recorder.requests.splice(0);
  liveSockets.splice(0);
});
afterEach(() => jest.useRealTimers());

/**
 * The start caption is drawn only when the session has a readable start time, so waiting for it
 * also waits for the session reply. Every session passed in therefore needs a startTime.
 */
async function openDetails(session: Record<string, unknown>) {
  serveWallboxes(() => [charging], { session });
  const view = await renderPremium();
  fireEvent.press(await screen.findByRole('link', { name: 'Details' }));
  await screen.findByText('Charging started at');
  return view;
}

const figures = () => [screen.getByTestId('chargingCo2'), screen.getByTestId('chargingEnergy')].map((node) => node.props.children);

describe('the charging details', () => {
  it('shows the start on the phone’s 24-hour clock, and the recorded figures', async () => {
    await openDetails({ startTime: '2026-12-27T07:05:00.000Z', co2saved: 0.5, kwh: 2 });
    // The tests' phone is in Rome, an hour ahead of UTC in December.
    expect(screen.getByTestId('chargingStart').props.children).toBe('08:05');
    expect(figures()).toEqual(['0.50 kg', '2.00 kWh']);
  });

  it('takes the live values of its own wallbox only, ignoring one that is no number', async () => {
    await openDetails({ startTime: NOW.toISOString() });
    // The session holds neither figure here, so both begin at zero.
    expect(figures()).toEqual(['0.00 kg', '0.00 kWh']);
    // Live values arrive as strings and are shown with two decimals, like the recorded numbers.
    pushLive({ messageType: 'METER_VALUES', chargePointId: 'CP1', message: { co2saved: '1.5', kwh: '3.25' } });
    expect(figures()).toEqual(['1.50 kg', '3.25 kWh']);
    pushLive({ messageType: 'METER_VALUES', chargePointId: 'CP2', message: { co2saved: '9', kwh: '9' } });
    // Neither "n/a" nor an empty text counts as a number, and the empty one must not turn the
    // energy into 0.00.
    pushLive({ messageType: 'METER_VALUES', chargePointId: 'CP1', message: { co2saved: 'n/a', kwh: '' } });
    expect(figures()).toEqual(['1.50 kg', '3.25 kWh']);
  });

  it('goes back to the dashboard when its wallbox reports "FINISHING"', async () => {
    await openDetails({ startTime: NOW.toISOString() });
    pushLive({ messageType: 'STATUS_NOTIFICATION', chargePointId: 'CP2', message: { status: 'finishing' } });
    expect(screen.getByText('Charging started at')).toBeTruthy();
    // The upper case checks that the status is matched whatever its letter case.
    pushLive({ messageType: 'STATUS_NOTIFICATION', chargePointId: 'CP1', message: { status: 'FINISHING' } });
    await waitFor(() => expect(screen.queryByText('Charging started at')).toBeNull());
    expect(screen.getByText('Garage')).toBeTruthy();
  });

  it('stops the session, and shows the request dialog when that fails', async () => {
    await openDetails({ startTime: NOW.toISOString() });
    // The card beneath stays mounted with a stop button of its own, so the last match is the one
    // on the details screen.
    const buttons = screen.getAllByRole('button', { name: 'Stop Charging' });
    recorder.reply({ status: 502 });
    fireEvent.press(buttons[buttons.length - 1]);
    expect(await screen.findByText('The wallbox did not take the request. Try again.')).toBeTruthy();
    expect(sent().at(-1)).toBe('POST /v1/chargingsessions/S1/stop {}');
  });

  // An unreadable text must give undefined rather than "NaN:NaN", since the screen hides the start
  // block on undefined.
  it.each([
    [undefined, undefined],
    ['not a time', undefined],
  ])('has no start time for %p', (iso, expected) => {
    expect(clockTime(iso)).toBe(expected);
  });
});
