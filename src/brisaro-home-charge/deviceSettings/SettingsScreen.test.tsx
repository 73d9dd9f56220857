import { act, fireEvent, screen } from '@testing-library/react-native';

import { bleCoreManager } from '../../commons/ble/core/bleCoreManagerInstance';
import { liveSockets, pushLive } from '../../commons/features/dashboard/__fixtures__/liveSocketStandIn';
import { deviceStatusOf } from '../../commons/features/keloSettings/deviceStatus';
import { garageFields, linkTo, premiumKelo, recorder, renderSettingsRoute, serveSettings, simulatedKelo, unlink } from './__fixtures__/renderSettings';
import { settingsMenuRows } from './settingsMenuRows';

// Hoisted above the imports by Jest, hence the `require` in the factory. It lets `pushLive`
// deliver messages without a real connection.
jest.mock('../../commons/api/webSocket/openSignedSocket', () => require('../../commons/features/dashboard/__fixtures__/liveSocketStandIn'));

/**
 * Names as the screen shows them. `menu` leaves out those that are not on screen, so a missing row
 * and a disabled one give different results.
 */
const ROWS = ['Meter Power', 'Max Charging Power', 'Charging schedule', 'Advanced Settings'];

/** Each menu row shown, with whether it takes presses. */
const menu = () =>
  Object.fromEntries(
    ROWS.filter((name) => screen.queryByRole('button', { name })).map((name) => [name, screen.getByRole('button', { name }).props.accessibilityState?.disabled !== true]),
  );

// The first two differ in DPM_ENABLED, which decides whether the Meter Power row appears after a
// link. The third serves as the wrong wallbox that is linked beforehand.
simulatedKelo({ name: 'KELO-SET-1', values: { DPM_ENABLED: 1 } });
simulatedKelo({ name: 'KELO-SET-2', values: { DPM_ENABLED: 0 } });
simulatedKelo({ name: 'KELO-0003' });

beforeEach(async () => {
  jest.useFakeTimers();
  liveSockets.splice(0);
  // The default backend answers; a test that needs a refusal calls `serveSettings` again with its
  // own handler.
  serveSettings(() => garageFields());
});
afterEach(async () => {
  // The link is dropped while the fake clock is still in place, and before the next test, which
  // could otherwise start with this one's wallbox connected.
  await unlink();
  jest.useRealTimers();
});

describe('the premium settings menu', () => {
  // With DPM off the Meter Power row is absent, not disabled, so those cases list three values
  // instead of four. The schedule row, next to last, needs the wallbox online: a Bluetooth link
  // alone enables the others but not this one.
  it.each([
    ['online, not linked, DPM on', { online: true, bleConnection: false, dpm: true }, [true, true, true, true]],
    ['offline, linked, DPM on', { online: false, bleConnection: true, dpm: true }, [true, true, false, true]],
    ['offline, not linked', { online: false, bleConnection: false, dpm: false }, [false, false, false]],
    ['online with DPM off', { online: true, bleConnection: true, dpm: false }, [true, true, true]],
  ])('%s', (_case, state, enabled) => {
    const rows = settingsMenuRows(state);
    expect(rows.map((row) => row.enabled)).toEqual(enabled);
    expect(rows.map((row) => row.labelKey)).toEqual(
      [...(state.dpm ? ['deviceSettings.meterPower'] : []), 'deviceSettings.maximumPower', 'deviceSettings.smartCharging', 'deviceSettings.advanced'],
    );
  });

  // Online here means reachable, not ready to charge: "faulted" counts as online, while "unknown"
  // and a missing status do not. "DISCONNECTED" shows that capitals are accepted.
  it.each([
    ['Offline', false],
    ['DISCONNECTED', false],
    ['unknown', false],
    [undefined, false],
    ['faulted', true],
    ['preparing', true],
  ])('counts the status %s as online: %s', (status, online) => {
    expect(deviceStatusOf(status).isConnected).toBe(online);
  });
});

describe('the premium settings screen', () => {
  it('shows the header with "-" for a missing model, and four enabled rows for an online wallbox with DPM on', async () => {
    await renderSettingsRoute('DeviceSettings', { device: premiumKelo() });
    expect(await screen.findByText('Garage')).toBeTruthy();
    expect(menu()).toEqual({ 'Meter Power': true, 'Max Charging Power': true, 'Charging schedule': true, 'Advanced Settings': true });
    expect(screen.getByText('Model').parent?.parent).toBeTruthy();
    // The header's placeholder for the missing model, so the row keeps its place instead of
    // vanishing.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('QVNE.KELOMR02WZZ')).toBeTruthy();
  });

  // Both cases are served the same fields, so the difference in the Meter Power row can come from
  // the linked wallbox's DPM_ENABLED alone.
  it.each([
    ['DPM on', 'KELO-SET-1', { 'Meter Power': true, 'Max Charging Power': true, 'Charging schedule': false, 'Advanced Settings': true }],
    ['DPM off, whatever the fields say', 'KELO-SET-2', { 'Max Charging Power': true, 'Charging schedule': false, 'Advanced Settings': true }],
  ])('offline, links to the wallbox and takes the DPM row from its own reading (%s)', async (_case, btName, rows) => {
    await renderSettingsRoute('DeviceSettings', { device: premiumKelo({ status: 'offline', btName }) });
    // Moves the fake clock two seconds on, running promises between timers, which gives the
    // search, the connection and the reading time to finish.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(bleCoreManager.peripheral?.name).toBe(btName);
    expect(menu()).toEqual(rows);
    expect(screen.queryByText('Bluetooth connection failed. Please try again')).toBeNull();
  });

  it('drops a link to another wallbox and searches for this one', async () => {
    // Puts the shared manager on another wallbox before the screen opens; the next line makes sure
    // of it, since the test would prove little without that link.
    await linkTo('KELO-0003');
    expect(bleCoreManager.peripheral?.name).toBe('KELO-0003');
    await renderSettingsRoute('DeviceSettings', { device: premiumKelo({ status: 'offline', btName: 'KELO-SET-1' }) });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(bleCoreManager.peripheral?.name).toBe('KELO-SET-1');
    expect(menu()).toEqual({ 'Meter Power': true, 'Max Charging Power': true, 'Charging schedule': false, 'Advanced Settings': true });
  });

  it('disables every row of an offline wallbox it cannot reach, and says the search failed', async () => {
    await renderSettingsRoute('DeviceSettings', { device: premiumKelo({ status: 'offline', btName: 'KELO-ABSENT' }) });
    // Offline and not yet linked, the screen has no DPM reading from the wallbox, so Meter Power
    // is missing while the other three are shown disabled.
    expect(menu()).toEqual({ 'Max Charging Power': false, 'Charging schedule': false, 'Advanced Settings': false });
    // By 61 seconds on the fake clock the search has given up and the message is on screen.
    await act(() => jest.advanceTimersByTimeAsync(61_000));
    expect(screen.getByText('Bluetooth connection failed. Please try again')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Bluetooth connection failed. Please try again')).toBeNull();
  });

  it('follows its own wallbox\'s status messages and ignores another charge point\'s', async () => {
    // The Bluetooth name belongs to no simulated wallbox, so once the status turns offline no link
    // can keep the rows enabled.
    await renderSettingsRoute('DeviceSettings', { device: premiumKelo({ btName: 'KELO-ABSENT' }) });
    await screen.findByText('Garage');
    // The same offline status under a foreign id must change nothing. Sending it first shows that
    // the later change comes from the id, not from the message type.
    pushLive({ messageType: 'STATUS_NOTIFICATION', chargePointId: 'OTHER', message: { status: 'offline' } });
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(menu()['Charging schedule']).toBe(true);
    pushLive({ messageType: 'STATUS_NOTIFICATION', chargePointId: 'BR1', message: { status: 'offline' } });
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(menu()).toEqual({ 'Max Charging Power': false, 'Charging schedule': false, 'Advanced Settings': false });
  });

  it('shows nothing below the header while the fields cannot be read', async () => {
    // The second argument can answer a request itself; undefined leaves the request to the default
    // answers. Here the fields alone fail.
    serveSettings(() => garageFields(), (request) => (request.url.endsWith('/fields') ? { status: 500 } : undefined));
    await renderSettingsRoute('DeviceSettings', { device: premiumKelo() });
    expect(screen.queryByRole('button', { name: 'Remove Device' })).toBeNull();
  });

  it('renames with a name typed, never a blank one, and keeps the popup open when the backend refuses', async () => {
    // Read by the handler at each PATCH, so flipping it between two presses turns the refusal into
    // an acceptance without a new handler.
    let refuse = true;
    serveSettings(() => garageFields(), (request) => (request.method === 'PATCH' ? { status: refuse ? 500 : 200, data: {} } : undefined));
    await renderSettingsRoute('DeviceSettings', { device: premiumKelo() });
    fireEvent.press(await screen.findByRole('button', { name: 'Edit name: Garage' }));
    const field = screen.getByLabelText('Edit name');
    // Three spaces are not empty text, so this checks that the name is judged without its blanks.
    fireEvent.changeText(field, '   ');
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(field, 'Garage Kelo');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(() => jest.advanceTimersByTimeAsync(10));
    // The field still being there after the 500 means the popup stayed open, so the second press
    // can send the same name again.
    expect(screen.getByLabelText('Edit name')).toBeTruthy();
    refuse = false;
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Expects two identical requests, the refused one and its repeat. A request for the blank name
    // would appear as a third entry and fail the comparison.
    const patches = recorder.requests.filter((request) => request.method === 'PATCH').map((request) => [request.url, JSON.parse(String(request.data))]);
    expect(patches).toEqual([
      ['/v1/chargepoint/BR1', { name: 'Garage Kelo' }],
      ['/v1/chargepoint/BR1', { name: 'Garage Kelo' }],
    ]);
    expect(screen.getByText('Garage Kelo')).toBeTruthy();
  });

  it('removes the wallbox and returns to the dashboard', async () => {
    await renderSettingsRoute('DeviceSettings', { device: premiumKelo() });
    fireEvent.press(await screen.findByRole('button', { name: 'Remove Device' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes, delete' }));
    // Gives the request and the move back to the dashboard time to finish before both are checked.
    await act(() => jest.advanceTimersByTimeAsync(300));
    // Looks for the request anywhere in the record, because loading the screen has made requests
    // of its own.
    expect(recorder.requests.some((request) => request.method === 'PUT' && request.url === '/v1/chargepoints/BR1/dissociate')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Remove Device' })).toBeNull();
  });
});
