import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { UserChargepoint } from '../../../api/rest/chargepoints/chargepointTypes';
import { liveSockets, pushLive } from '../__fixtures__/liveSocketStandIn';
import { listLoads, recorder, renderDashboard } from '../__fixtures__/renderDashboard';
import { usePickerRowHeightForTests } from '../__fixtures__/pickerRows';
import { keloCardActions } from './keloCardActions';

jest.mock('../../../api/webSocket/openSignedSocket', () => require('../__fixtures__/liveSocketStandIn'));
jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));
jest.mock('expo-clipboard', () => require('../__fixtures__/clipboardStandIn'));

/**
 * It has neither an authentication code nor a PIN, so isUvioWallbox is false and the dashboard
 * treats it as a Kelo.
 */
const KELO: UserChargepoint = { chargePointId: 'KL1', name: 'Driveway', status: 'available', commercialModelName: 'KeloWallbox' };
/**
 * Whole numbers on purpose: they show up as "2.0 kWh" before any live value arrives, so a later
 * "7.7 kWh" can only come from a message.
 */
const SESSION = { chargePointId: 'KL1', startTime: new Date(Date.now() - 60_000).toISOString(), co2saved: 1, kwh: 2, carPower: 3, homePower: 1.5 };

/** Serves the wallbox list with `record` and its session; gives the list so a test can change it. */
function serve(record: UserChargepoint, startStatus = 200) {
  // The reply reads the record from this object at each request, so changing state.record affects
  // the next load of the list.
  const state = { record };
  recorder.otherwise((request) => {
    // The start is tested first and is the only request that gets startStatus, so a 500 fails the
    // start while the list and session still load.
    if (request.method === 'POST' && request.url.endsWith('/start')) return { status: startStatus, data: {} };
    if (request.url === '/v1/chargepoints/user') return { status: 200, data: [state.record] };
    if (request.url.startsWith('/v1/chargingsession/')) return { status: 200, data: SESSION };
    return { status: 200, data: {} };
  });
  return state;
}

/**
 * The body is recorded as serialised text, which is why expectations compare it with
 * JSON.stringify output; a POST without a body gives null.
 */
const posted = () => recorder.requests.filter((request) => request.method === 'POST').map((request) => [request.url, request.data ?? null]);

beforeEach(() => {
  jest.useFakeTimers();
  // Both shared arrays are emptied in place, because the modules that fill them hold the same
  // references. Old sockets left in the list could otherwise still receive frames.
  recorder.requests.splice(0);
  recorder.otherwise({ status: 200 });
  liveSockets.splice(0);
});
afterEach(() => jest.useRealTimers());

describe('keloCardActions', () => {
  // Flattens the result to one list: the text first, or null without one, then the button titles.
  // A charging wallbox gives [null, 'deviceCharging.button'], an offline one just ['HM_94'].
  const titles = (device: Partial<UserChargepoint>) => {
    const actions = keloCardActions(device);
    return [actions.text ?? null, ...actions.buttons.map((button) => button.titleKey)];
  };
  // The spellings vary in case on purpose, since the status is matched regardless of it. The last
  // row holds an unknown status, which yields neither text nor buttons.
  it.each([
    ['Preparing', undefined, [null, 'deviceHome.button.start', 'deviceHome.button.delay']],
    ['READYTOCHARGE', '2030-01-01T00:00:00Z', [null, 'deviceHome.button.skip', 'deviceHome.button.cancel']],
    ['available', undefined, [null, 'deviceHome.button.delay']],
    ['available', '2030-01-01T00:00:00Z', [null, 'deviceHome.button.cancel']],
    ['Offline', undefined, ['HM_94']],
    ['faulted', undefined, ['HM_103', 'HM_104']],
    ['charging', undefined, [null, 'deviceCharging.button']],
    ['finishing', undefined, ['HM_107']],
    ['suspendedEV', undefined, [null]],
    ['something new', undefined, [null]],
  ])('status %s with delay %s gives %j', (status, delayStartDate, expected) => {
    expect(titles({ status, delayStartDate })).toEqual(expected);
  });
});

describe('KeloDeviceRecap', () => {
  it('shows the error dialog when a start the user pressed fails', async () => {
    // The delay lies an hour ahead, so the card offers "Start now"; the 500 applies to the start
    // request alone.
    serve({ ...KELO, status: 'READYTOCHARGE', delayStartDate: new Date(Date.now() + 3_600_000).toISOString() }, 500);
    await renderDashboard();
    fireEvent.press(await screen.findByRole('button', { name: 'Start now' }));
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    // After the failure the button must still be there, so that the user can try again.
    expect(screen.getByRole('button', { name: 'Start now' })).toBeTruthy();
  });

  it('with a pending delay in capitals: Start now posts a zero delay, Cancel delay without a session only explains', async () => {
    serve({ ...KELO, status: 'READYTOCHARGE', delayStartDate: new Date(Date.now() + 3_600_000).toISOString() });
    await renderDashboard();
    expect(await screen.findByText('Ready to Charge')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start now' }));
    await waitFor(() => expect(posted()).toEqual([['/v2/chargepoints/KL1/start', JSON.stringify({ delayTime: 0 })]]));

    // The record has no sessionId, so there is nothing to cancel on the backend; the count stays
    // at the one POST from "Start now".
    fireEvent.press(screen.getByRole('button', { name: 'Cancel delay' }));
    expect(await screen.findByText('The delay can only be cancelled if the cable is connected')).toBeTruthy();
    expect(posted()).toHaveLength(1);
  });

  it('sends a delay of 02:30 as 9000 s, then warns to plug in; 00:00 sends nothing', async () => {
    serve(KELO);
    await renderDashboard();
    fireEvent.press(await screen.findByRole('button', { name: 'Delay Start' }));
    const sheet = await screen.findByTestId('sheet');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Delay' }));
    // Gives a request time to go out before the empty list is checked; without the wait the check
    // could pass too early.
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(posted()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Delay Start' }));
    const opened = await screen.findByTestId('sheet');
    const row = usePickerRowHeightForTests();
    // The wheels select by scroll offset divided by row height: two rows down is 2 hours, thirty
    // rows is 30 minutes. That makes 2 × 3600 + 30 × 60 = 9000 seconds.
    fireEvent.scroll(within(opened).getByLabelText('h'), { nativeEvent: { contentOffset: { x: 0, y: row * 2 } } });
    fireEvent.scroll(within(opened).getByLabelText('min'), { nativeEvent: { contentOffset: { x: 0, y: row * 30 } } });
    fireEvent.press(within(opened).getByRole('button', { name: 'Delay' }));
    await waitFor(() => expect(posted()).toEqual([['/v2/chargepoints/KL1/start', JSON.stringify({ delayTime: 9000 })]]));
    expect(await screen.findByText('Insert the cable within 90 seconds to start the charging with the delay set')).toBeTruthy();
    expect(screen.getByText('Warning')).toBeTruthy();
  });

  it('takes live values of its own session and ignores other wallboxes and "Finishing"', async () => {
    serve({ ...KELO, status: 'charging', sessionId: 'S1' });
    await renderDashboard();
    expect(await screen.findByLabelText('Energy: 2.0 kWh')).toBeTruthy();
    // Live values may be text or numbers. '2.04' is shown as 2.0, '7.66' as 7.7 and the number 7.4
    // unchanged.
    pushLive({ messageType: 'METER_VALUES', chargePointId: 'KL1', message: { co2saved: '2.04', kwh: '7.66', carPower: 7.4 } });
    expect(screen.getByLabelText('CO₂ savings: 2.0 kg')).toBeTruthy();
    expect(screen.getByLabelText('Energy: 7.7 kWh')).toBeTruthy();
    expect(screen.getByLabelText('Car power: 7.4 kW')).toBeTruthy();

    // The nines would show up at once if the charge-point id were not compared.
    pushLive({ messageType: 'METER_VALUES', chargePointId: 'OTHER', message: { co2saved: 9, kwh: 9, carPower: 9 } });
    pushLive({ messageType: 'STATUS_NOTIFICATION', chargePointId: 'OTHER', message: { status: 'faulted' } });
    pushLive({ messageType: 'STATUS_NOTIFICATION', chargePointId: 'KL1', message: { status: 'Finishing' } });
    // The list read again after the status messages answers too, and changes nothing.
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByLabelText('Energy: 7.7 kWh')).toBeTruthy();
    expect(screen.getByText('Charging')).toBeTruthy();
  });

  it('shows the live values of a delayed start that begins under the session id it had while waiting', async () => {
    const state = { begun: false };
    recorder.otherwise((request) => {
      // The same session id is served before and after the start, so a change of id cannot be what
      // prompts the session to be read again.
      if (request.url === '/v1/chargepoints/user') {
        const waiting = { ...KELO, status: 'preparing', sessionId: 'S1', delayStartDate: new Date(Date.now() + 60_000).toISOString() };
        return { status: 200, data: [state.begun ? { ...KELO, status: 'charging', sessionId: 'S1' } : waiting] };
      }
      // The session only exists once it charges.
      if (request.url === '/v1/chargingsession/S1') return state.begun ? { status: 200, data: SESSION } : { status: 404, data: {} };
      return { status: 200, data: {} };
    });
    await renderDashboard();
    await screen.findByRole('button', { name: 'Start now' });
    // Lets the early session read meet its 404 first, so the test covers recovery from that
    // failure.
    await act(async () => jest.advanceTimersByTimeAsync(100));

    // The flag has to change before the message goes out, because the reads that follow the
    // message must already find the charging record and its session.
    state.begun = true;
    pushLive({ messageType: 'STATUS_NOTIFICATION', chargePointId: 'KL1', message: { status: 'charging' } });
    expect(await screen.findByLabelText('Energy: 2.0 kWh')).toBeTruthy();
    pushLive({ messageType: 'METER_VALUES', chargePointId: 'KL1', message: { co2saved: '0.00', kwh: '0.00', carPower: '7.2' } });
    expect(screen.getByLabelText('Car power: 7.2 kW')).toBeTruthy();
  });

  it('shows a status event of its own at once, and the end dialog when the charge has finished', async () => {
    serve({ ...KELO, status: 'charging', sessionId: 'S1' });
    await renderDashboard();
    await screen.findByText('Charging');
    const beforeEvent = listLoads();
    pushLive({ messageType: 'STATUS_NOTIFICATION', chargePointId: 'KL1', message: { status: 'chargingFinished' } });
    // A synchronous query without waiting: the label must come from the message itself, not from
    // the reloaded list, which still says charging.
    expect(screen.getByText('Charging Ended')).toBeTruthy();
    expect(await screen.findByText('Your session has ended.')).toBeTruthy();
    // The dashboard's own reload follows the same event.
    await waitFor(() => expect(listLoads()).toBeGreaterThan(beforeEvent));
  });

  it('tells an ended session once: not again when the dashboard is opened anew, again when the next session ends', async () => {
    // An id of its own keeps this test apart from the others: the set of ended sessions already
    // told lives in the dialog's module and outlasts each render.
    serve({ ...KELO, chargePointId: 'KL9', status: 'chargingFinished' });
    const first = await renderDashboard();
    expect(await screen.findByText('Your session has ended.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'popup.chargingSession.success.button.close' }));
    await waitFor(() => expect(screen.queryByText('Your session has ended.')).toBeNull());
    first.unmount();

    await renderDashboard();
    expect(await screen.findByText('Charging Ended')).toBeTruthy();
    // Half a second leaves room for a late dialog before its absence is checked.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('Your session has ended.')).toBeNull();

    // The charging status removes KL9 from the told set, so the finish that follows counts as a
    // new session and brings the dialog back.
    pushLive({ messageType: 'STATUS_NOTIFICATION', chargePointId: 'KL9', message: { status: 'charging' } });
    pushLive({ messageType: 'STATUS_NOTIFICATION', chargePointId: 'KL9', message: { status: 'chargingFinished' } });
    expect(await screen.findByText('Your session has ended.')).toBeTruthy();
  });

  it('reads the wallbox again 2000 ms after a stop confirmation, not before', async () => {
    serve({ ...KELO, status: 'charging', sessionId: 'S1' });
    await renderDashboard();
    await screen.findByText('Charging');
    // Lets the reads from mounting finish, so that the count taken next is stable.
    await act(async () => jest.advanceTimersByTimeAsync(100));
    const sessionReads = () => recorder.requests.filter((request) => request.url === '/v1/chargingsession/S1').length;
    const before = sessionReads();
    pushLive({ messageType: 'STOP_CONF', chargePointId: 'KL1', message: {} });
    // 1990 ms stays just short of the 2000 ms delay, and the further 20 ms pass it at 2010 ms.
    // Exactly one more session read is expected, so a repeated one would fail too.
    await act(async () => jest.advanceTimersByTimeAsync(1990));
    expect(sessionReads()).toBe(before);
    await act(async () => jest.advanceTimersByTimeAsync(20));
    expect(sessionReads()).toBe(before + 1);
  });
});
