/*
 * Renders the premium app and checks what its dashboard shows and sends: which wallboxes appear,
 * when the list is read again, which buttons a state enables, and the countdown, dial and requests
 * of a card. A recorder plays the backend and answers from the list variable, so a test fills that
 * before rendering. Live events are pushed through a fixture socket, and Jest's fake clock starts
 * at NOW, which makes the times on screen predictable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { UserChargepoint } from '../../commons/api/rest/chargepoints/chargepointTypes';
import { liveSockets, pushLive } from '../../commons/features/dashboard/__fixtures__/liveSocketStandIn';
import { listReads, recorder, renderPremium, sent, serveWallboxes } from './__fixtures__/renderPremium';

// The fixture imported above and the one required here are the same module instance, so pushLive
// reaches the sockets the app opens.
jest.mock('../../commons/api/webSocket/openSignedSocket', () => require('../../commons/features/dashboard/__fixtures__/liveSocketStandIn'));

const NOW = new Date('2026-12-27T08:00:00.000Z');
/**
 * The extra fields are spread last, so they can override the available status.
 */
const kelo = (chargePointId: string, name: string, extra: Partial<UserChargepoint> = {}): UserChargepoint => ({ chargePointId, name, status: 'available', ...extra });
const secondsFromNow = (seconds: number) => new Date(NOW.getTime() + seconds * 1000).toISOString();

let list: UserChargepoint[] = [];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Emptied in place, because the fixtures hold on to these same arrays.
  recorder.requests.splice(0);
  liveSockets.splice(0);
  list = [];
  // Passing a function defers the read of list to the request, so a test can assign a new array
  // after this setup.
  serveWallboxes(() => list);
});
afterEach(() => jest.useRealTimers());

/**
 * This helper gives null for a missing heading, so it can prove absence; the button helper below
 * throws instead.
 */
const title = (name: string) => screen.queryByRole('header', { name });
const button = (name: string) => screen.getByRole('button', { name });

describe('the premium dashboard', () => {
  it('shows a charging wallbox alone, without dots or add button, whatever the letter case', async () => {
    // Two wallboxes are charging, written in different letter case. Driveway comes first in the
    // list and is shown, so Barn is hidden along with the idle Garage.
    list = [kelo('A', 'Garage'), kelo('B', 'Driveway', { status: 'CHARGING', sessionId: 'S1' }), kelo('C', 'Barn', { status: 'charging', sessionId: 'S2' })];
    await renderPremium();
    expect(await screen.findByText('Driveway')).toBeTruthy();
    expect(screen.queryByText('Garage')).toBeNull();
    expect(screen.queryByText('Barn')).toBeNull();
    expect(screen.queryAllByTestId(/^pager\.mark\./)).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Set-up your Wallbox' })).toBeNull();
    expect(button('Stop Charging')).toBeTruthy();
  });

  it('pages through two wallboxes with two dots and the add button, which opens the pairing modal with a back arrow', async () => {
    list = [kelo('A', 'Garage'), kelo('B', 'Driveway')];
    await renderPremium();
    expect(await screen.findByText('Garage')).toBeTruthy();
    expect(screen.getByText('Driveway')).toBeTruthy();
    expect(screen.getAllByTestId(/^pager\.mark\./)).toHaveLength(2);
    fireEvent.press(button('Set-up your Wallbox'));
    expect(await screen.findByRole('button', { name: 'Pair now' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
  });

  it('opens the pairing modal without a back arrow when the account has no wallbox', async () => {
    await renderPremium();
    expect(await screen.findByRole('button', { name: 'Pair now' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
  });

  it('reads the list again on a status event only while it has focus, and on its next focus', async () => {
    list = [kelo('A', 'Garage', { delayStartDate: secondsFromNow(60), sessionId: 'S1' })];
    const { navigation } = await renderPremium();
    await screen.findByText('Garage');
    expect(listReads()).toBe(1);
    // The two events together add one read, that of the status event, even though it names a
    // wallbox the list does not hold.
    pushLive({ messageType: 'METER_VALUES', chargePointId: 'A', message: {} });
    pushLive({ messageType: 'STATUS_NOTIFICATION', chargePointId: 'other', message: { status: 'charging' } });
    // An empty async act lets the requests started by the events settle before they are counted.
    await act(async () => undefined);
    expect(listReads()).toBe(2);
    // Help reads nothing of its own, so every list read counted here is the dashboard's.
    act(() => navigation.navigate('HelpStack' as never));
    await act(async () => undefined);
    pushLive({ messageType: 'STATUS_NOTIFICATION', chargePointId: 'A', message: { status: 'charging' } });
    await act(async () => undefined);
    expect(listReads()).toBe(2);
    act(() => navigation.navigate('DashboardStack' as never));
    await act(async () => undefined);
    // The return to the dashboard accounts for the third read; the event that arrived while Help
    // was open added none.
    expect(listReads()).toBe(3);
  });
});

describe('the wallbox card', () => {
  // Each row ends with the expected buttons, true meaning enabled. Autostart blocks Start but
  // leaves Delay Start usable, and a faulted wallbox with a pending delay still offers Start now
  // while Cancel delay is disabled.
  it.each([
    ['available, autostart off', kelo('A', 'Garage'), false, { 'Delay Start': true, Start: true }],
    ['available, autostart on', kelo('A', 'Garage'), true, { 'Delay Start': true, Start: false }],
    ['faulted', kelo('A', 'Garage', { status: 'faulted' }), false, { 'Delay Start': false, Start: false }],
    ['a delay pending on a faulted wallbox', kelo('A', 'Garage', { status: 'faulted', delayStartDate: secondsFromNow(60), sessionId: 'S1' }), false, { 'Cancel delay': false, 'Start now': true }],
  ])('%s: its buttons', async (_case, device, autostart, enabled) => {
    list = [device];
    serveWallboxes(() => list, { autostart: { A: autostart } });
    await renderPremium();
    await screen.findByText('Garage');
    // Retried, because the card's name can appear before the autostart answer has settled the
    // buttons.
    await waitFor(() =>
      expect(Object.fromEntries(Object.keys(enabled).map((name) => [name, !button(name).props.accessibilityState.disabled]))).toEqual(enabled),
    );
  });

  it('counts the delay down in capitals, one second at a time, and stops at 0:00:00', async () => {
    // 3723 seconds are 3600 + 120 + 3, hence 1:02:03.
    list = [kelo('A', 'Garage', { delayStartDate: secondsFromNow(3723), sessionId: 'S1' })];
    await renderPremium();
    const line = await screen.findByText('Charging will start in 1:02:03');
    // The capitals come from the style alone, so the text is still found in its mixed case.
    expect(StyleSheet.flatten(line.props.style).textTransform).toBe('uppercase');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Charging will start in 1:02:02')).toBeTruthy();
    // After the first second 3722 remain, so this runs past the end and shows that the countdown
    // does not go below zero.
    act(() => jest.advanceTimersByTime(3723 * 1000));
    expect(screen.getByText('Charging will start in 0:00:00')).toBeTruthy();
  });

  it('turns the dial a quarter 15 s into the session and shows the elapsed time', async () => {
    list = [kelo('A', 'Garage', { status: 'charging', sessionId: 'S1' })];
    // One turn a minute is 6 degrees a second: 15 s give 90 degrees, and 15 s more give 180.
    serveWallboxes(() => list, { session: { startTime: secondsFromNow(-15) } });
    await renderPremium();
    expect(await screen.findByText('0:00:15')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('chargingDial').props.style).transform).toEqual([{ rotate: '90deg' }]);
    act(() => jest.advanceTimersByTime(15_000));
    expect(StyleSheet.flatten(screen.getByTestId('chargingDial').props.style).transform).toEqual([{ rotate: '180deg' }]);
  });

  it('sends one start for a double press, and start now with a zero delay', async () => {
    list = [kelo('A', 'Garage'), kelo('B', 'Driveway', { delayStartDate: secondsFromNow(60), sessionId: 'S 2' })];
    let release: () => void = () => undefined;
    await renderPremium();
    await screen.findByText('Garage');
    // The first start's answer waits, as a slow backend's would.
    const slowStart = new Promise<void>((resolve) => (release = resolve));
    // The comma expression first waits for the release and then yields the answer, so the second
    // press falls while the first request is still open.
    recorder.reply(async () => (await slowStart, { status: 200, data: {} }));
    fireEvent.press(button('Start'));
    fireEvent.press(button('Start'));
    await act(async () => release());
    // Only Driveway has a pending delay, so Start and Start now each match a single button.
    fireEvent.press(button('Start now'));
    await act(async () => undefined);
    expect(sent().filter((line) => line.startsWith('POST'))).toEqual(['POST /v2/chargepoints/A/start', 'POST /v2/chargepoints/B/start {"delayTime":0}']);
    fireEvent.press(button('Cancel delay'));
    await act(async () => undefined);
    // Cancelling a delay stops its session. The space in the id S 2 is escaped as %20, which gives
    // S%202 in the path.
    expect(sent().at(-1)).toBe('POST /v1/chargingsessions/S%202/stop {}');
  });

  it('sends no cancel for a pending delay without a session id', async () => {
    list = [kelo('A', 'Garage', { delayStartDate: secondsFromNow(60) })];
    await renderPremium();
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel delay' }));
    await act(async () => undefined);
    // The session id is part of the stop request's path, so without one there is nothing to
    // address, and no other POST may go out either.
    expect(sent().filter((line) => line.startsWith('POST'))).toEqual([]);
  });

  it('shows the request dialog when the backend refuses a start, and closes it', async () => {
    list = [kelo('A', 'Garage')];
    await renderPremium();
    await screen.findByText('Garage');
    // Set only after the card is on screen. Just the POST fails; a repeated list read still gets
    // the wallbox, so the card stays.
    recorder.otherwise((request) => (request.method === 'POST' ? { status: 500 } : { status: 200, data: request.url === '/v1/chargepoints/user' ? list : {} }));
    fireEvent.press(button('Start'));
    expect(await screen.findByText('The wallbox did not take the request. Try again.')).toBeTruthy();
    expect(title('We are sorry')).toBeTruthy();
    fireEvent.press(button('OK'));
    await waitFor(() => expect(title('We are sorry')).toBeNull());
  });
});
