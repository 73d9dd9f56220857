import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserChargepoint } from '../../api/rest/chargepoints/chargepointTypes';
import { crashReporting } from '../../platform/crashReporting';
import { isUvioWallbox, sortChargepoints } from './deviceList';
import { liveSockets, pushLive } from './__fixtures__/liveSocketStandIn';
import { listLoads, recorder, renderDashboard } from './__fixtures__/renderDashboard';

jest.mock('../../api/webSocket/openSignedSocket', () => require('./__fixtures__/liveSocketStandIn'));
jest.mock('@gorhom/bottom-sheet', () => require('../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));
jest.mock('expo-clipboard', () => require('./__fixtures__/clipboardStandIn'));

/**
 * Both `pin` and `authCode` are filled, which is what makes a record count as a Uvio; the model
 * name is not needed for that.
 */
const uvio = (id: string, name: string): UserChargepoint => ({ chargePointId: id, name, btName: `BT-${id}`, pin: '111111', authCode: 'AAAAAA', commercialModelName: 'uvioWallbox' });
/**
 * Without `pin` and `authCode` the record counts as a Kelo. `extra` is spread last, so it can also
 * override the status.
 */
const kelo = (id: string, name: string, extra: Partial<UserChargepoint> = {}): UserChargepoint => ({ chargePointId: id, name, status: 'available', ...extra });

/** Answers the wallbox list with `list` and every other read with an empty body. */
function serve(list: UserChargepoint[]) {
  recorder.otherwise((request) => (request.url === '/v1/chargepoints/user' ? { status: 200, data: list } : { status: 200, data: {} }));
}

/**
 * The ids come in rendered order, so comparing the array checks the card order as well as the card
 * kinds. With no cards the result is an empty array rather than an error.
 */
const cards = () => screen.queryAllByTestId(/^(uvio|kelo)Card\./).map((node) => node.props.testID as string);

// The recorder and the socket list are shared by all tests here, so both arrays are emptied in
// place before each one.
beforeEach(() => {
  jest.useFakeTimers();
  recorder.requests.splice(0);
  recorder.otherwise({ status: 200 });
  liveSockets.splice(0);
  crashReporting.clear();
});
afterEach(() => jest.useRealTimers());

describe('wallbox list order and model', () => {
  it.each([
    ['upper case before lower case, then the id', [kelo('CP9', 'b'), kelo('CP5', 'B'), kelo('CP2', 'B')], ['CP2', 'CP5', 'CP9']],
    ['a record without a name as ""', [kelo('CP1', 'a'), { chargePointId: 'CP3' }], ['CP3', 'CP1']],
  ])('sorts %s', (_case, list, ids) => {
    expect(sortChargepoints(list).map((record) => record.chargePointId)).toEqual(ids);
  });

  it.each([
    [{ authCode: 'A', pin: '1' }, true],
    [{ authCode: '', pin: '1' }, false],
    [{ pin: '1' }, false],
    [{ authCode: 'A', pin: '' }, false],
  ])('tells %j a Uvio: %s', (record, expected) => {
    expect(isUvioWallbox(record)).toBe(expected);
  });
});

describe('DashboardScreen', () => {
  it('gives each wallbox its card in name order, with one dot per card', async () => {
    // Upper case sorts first and equal names fall back to the id, so CP2 and CP5 come before CP9.
    // CP2 has a pin but an empty `authCode`, and therefore still gets a Kelo card.
    serve([kelo('CP9', 'b'), uvio('CP5', 'B'), kelo('CP2', 'B', { pin: '123456', authCode: '' })]);
    await renderDashboard();
    await waitFor(() => expect(cards()).toEqual(['keloCard.CP2', 'uvioCard.CP5', 'keloCard.CP9']));
    expect(screen.getAllByTestId(/^pager\.mark\./)).toHaveLength(3);
  });

  it('puts a spacer in place of the dots for one wallbox', async () => {
    serve([kelo('CP1', 'Only')]);
    await renderDashboard();
    await waitFor(() => expect(cards()).toEqual(['keloCard.CP1']));
    expect(screen.queryAllByTestId(/^pager\.mark\./)).toHaveLength(0);
    expect(screen.getByTestId('dashboard.singlePageSpacer')).toBeTruthy();
  });

  it('shows the empty state without its button in offline mode without a copy, and asks nothing', async () => {
    await renderDashboard({ offlineMode: true });
    expect(await screen.findByText('No charger has been added yet.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add charger' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'open menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'add' })).toBeNull();
    // Checks every request, not just the list, so no other read may slip out in offline mode
    // either.
    expect(recorder.requests).toHaveLength(0);
  });

  it('shows the offline copy without network: no list request and no live socket', async () => {
    const copy = { devices: [kelo('KL1', 'Stored', { status: 'unknown' })], chargepointFields: [{ chargePointSerialNumber: 'KL1' }] };
    await renderDashboard({ network: false, offlineData: copy });
    await waitFor(() => expect(cards()).toEqual(['keloCard.KL1']));
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(listLoads()).toBe(0);
    expect(liveSockets).toHaveLength(0);
  });

  it('opens pairing from the empty state while online', async () => {
    serve([]);
    await renderDashboard();
    fireEvent.press(await screen.findByRole('button', { name: 'Add charger' }));
    expect(await screen.findByText('Scan the QR code from the identification label placed on the black cover')).toBeTruthy();
  });

  it('reloads on a status event only while focused, and again when focus returns', async () => {
    serve([uvio('UV1', 'Garage')]);
    const { navigation } = await renderDashboard();
    await waitFor(() => expect(cards()).toEqual(['uvioCard.UV1']));
    // Later counts are compared with this one, so the test does not depend on how many loads the
    // first rendering takes.
    const focusedLoads = listLoads();
    pushLive({ messageType: 'STATUS_NOTIFICATION', chargePointId: 'UV1', message: { status: 'charging' } });
    await waitFor(() => expect(listLoads()).toBe(focusedLoads + 1));

    fireEvent.press(screen.getByRole('button', { name: 'settings' }));
    await screen.findByTestId('uvioSettings');
    const beforeEvent = listLoads();
    pushLive({ messageType: 'STATUS_NOTIFICATION', chargePointId: 'UV1', message: { status: 'available' } });
    // A request that should not happen cannot be waited for, so fake time moves on by 100 ms to
    // give an unwanted reload its chance.
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(listLoads()).toBe(beforeEvent);

    // Returning to the dashboard triggers exactly one load, which also covers the status event
    // ignored while the settings were open.
    act(() => navigation.goBack());
    await waitFor(() => expect(listLoads()).toBe(beforeEvent + 1));
  });

  it('opens Feedback on a feedback event, above another screen too', async () => {
    serve([uvio('UV1', 'Garage')]);
    await renderDashboard();
    fireEvent.press(await screen.findByRole('button', { name: 'settings' }));
    await screen.findByTestId('uvioSettings');
    // The settings screen is on top at this point, so the event reaches a dashboard that is still
    // mounted but not focused.
    pushLive({ messageType: 'FEEDBACK_NOTIFICATION', chargePointId: '', message: {} });
    expect(await screen.findByText('How would you rate your app experience?')).toBeTruthy();
  });

  it('keeps the newest list when an older answer arrives late', async () => {
    const answers: ((list: UserChargepoint[]) => void)[] = [];
    // Each list request stays open, and its resolver is stored in request order, so a higher index
    // in `answers` means a newer request.
    recorder.otherwise((request) =>
      request.url === '/v1/chargepoints/user'
        ? new Promise((resolve) => answers.push((list) => resolve({ status: 200, data: list })))
        : { status: 200, data: {} },
    );
    const { net } = await renderDashboard();
    await waitFor(() => expect(answers.length).toBeGreaterThan(0));
    // The count of open requests is also the index of the next one: with one request waiting, the
    // newer one becomes `answers[1]`.
    const earlier = answers.length;
    // Losing and regaining the network makes the hook ask for the list once more while the earlier
    // requests are still unanswered.
    act(() => net.set(false));
    act(() => net.set(true));
    await waitFor(() => expect(answers).toHaveLength(earlier + 1));
    await act(async () => answers[earlier]([uvio('NEW', 'Newer')]));
    // The older requests are answered last, and `slice(0, earlier)` leaves out the newer one. If
    // arrival order decided, the card would now be OLD.
    for (const answer of answers.slice(0, earlier)) await act(async () => answer([uvio('OLD', 'Older')]));
    expect(cards()).toEqual(['uvioCard.NEW']);
  });
});
