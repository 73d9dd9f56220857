/*
 * Drives the dashboard through its rendered buttons and checks what reaches simulated wallboxes
 * over a simulated Bluetooth central. The wallboxes are registered once and outlive single tests,
 * as does the one link manager, so the hooks plug the car back in, note how many commands were
 * already received and end a leftover link. The tests run on fake timers, so they let time pass
 * after a press before they look at the result. The first group covers getting connected, the
 * second what a connected card shows and sends.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import type { UserChargepoint } from '../../../api/rest/chargepoints/chargepointTypes';
import { bleUvioManager } from '../../../ble/uvio/bleUvioManagerInstance';
import { SimUvio } from '../../../ble/uvio/SimUvio';
import { simulatedCentral } from '../../../platform/ble/central';
import { crashReporting } from '../../../platform/crashReporting';
import { clipboard } from '../__fixtures__/clipboardStandIn';
import { liveSockets } from '../__fixtures__/liveSocketStandIn';
import { recorder, renderDashboard } from '../__fixtures__/renderDashboard';
import { usePickerRowHeightForTests } from '../__fixtures__/pickerRows';
import { acceptWarningAndPin, settle } from '../__fixtures__/uvioFlow';

jest.mock('../../../api/webSocket/openSignedSocket', () => require('../__fixtures__/liveSocketStandIn'));
jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));
jest.mock('expo-clipboard', () => require('../__fixtures__/clipboardStandIn'));
// Bare mocks without a result of their own; `locationPermission` gives them their answers before
// each test.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

/**
 * Number 1 gives serial UVT001, Bluetooth name UVIO-T1, PIN 900001 and code AC001. The simulated
 * wallbox and its account record both come from here, so they match unless a test overrides a
 * field.
 */
const label = (n: number) => ({ serialNumber: `UVT00${n}`, partNumber: 'UV-7K4', btName: `UVIO-T${n}`, pin: `90000${n}`, authCode: `AC00${n}` });
const wallboxes = [1, 2, 3].map((n) => {
  const identity = label(n);
  // Rotary switch 5 keeps dynamic power management on; position 0 leaves it off.
  return new SimUvio({ id: `D4:5E:99:00:00:0${n}`, identity, rotarySwitch: n === 2 ? 5 : 0, carConnected: true });
});
/**
 * The changes are spread last and win over the matching identity, which is how a test gives a
 * record a wrong authentication code.
 */
const recordOf = (n: number, changes: Partial<UserChargepoint> = {}): UserChargepoint => {
  const identity = label(n);
  return { chargePointId: identity.serialNumber, name: `Uvio ${n}`, commercialModelName: 'uvioWallbox', btName: identity.btName, pin: identity.pin, authCode: identity.authCode, ...changes };
};

const location = jest.mocked(Location);
/**
 * `held` answers the silent check and `granted` the request made after the explanation. With
 * 'unknown' the check returns a promise that never settles, so the card stays in the state before
 * any answer.
 */
function locationPermission(held: boolean | 'unknown', granted = held === true) {
  location.getForegroundPermissionsAsync.mockImplementation(() =>
    held === 'unknown' ? new Promise(() => undefined) : Promise.resolve({ granted: held } as Location.LocationPermissionResponse),
  );
  location.requestForegroundPermissionsAsync.mockResolvedValue({ granted } as Location.LocationPermissionResponse);
}

/**
 * Requests other than the chargepoint list succeed with an empty object, so they cannot fail a
 * test by accident.
 */
function serve(list: UserChargepoint[]) {
  recorder.otherwise((request) => (request.url === '/v1/chargepoints/user' ? { status: 200, data: list } : { status: 200, data: {} }));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressIn = async (name: string) => fireEvent.press(await screen.findByRole('button', { name }));
/**
 * How many commands each wallbox had received when the current test began; `commandsTo` skips that
 * many, since the simulated wallboxes keep their log across tests.
 */
const heard = new Map<SimUvio, number>();
/** The commands of that kind the wallbox received in this test. */
const commandsTo = (wallbox: SimUvio, head: string) =>
  wallbox
    .received()
    .slice(heard.get(wallbox) ?? 0)
    .filter((body) => body.startsWith(head));

beforeAll(() => wallboxes.forEach((wallbox) => simulatedCentral().addPeripheral(wallbox)));
beforeEach(() => {
  jest.useFakeTimers();
  recorder.requests.splice(0);
  liveSockets.splice(0);
  crashReporting.clear();
  clipboard.text = '';
  locationPermission(true);
  wallboxes.forEach((wallbox) => {
    // One test unplugs the car, so it is plugged in again here for the tests that expect Ready to
    // Charge.
    wallbox.plugCar(true);
    heard.set(wallbox, wallbox.received().length);
  });
});
afterEach(async () => {
  if (bleUvioManager.currentDevice) {
    // The promise is kept and time moved on before it is awaited; awaiting it at once could hang
    // on a fake timer. Real timers return only after the link is gone.
    const leaving = bleUvioManager.disconnect();
    await settle(2_000);
    await leaving;
  }
  jest.useRealTimers();
});

describe('UvioDeviceRecap connect flow', () => {
  it('with the permissions held goes through the warning and the PIN, then shows the live state', async () => {
    serve([recordOf(1)]);
    const { busyLog } = await renderDashboard();
    expect(await screen.findByText('OFFLINE')).toBeTruthy();
    await pressIn('Connect');
    await acceptWarningAndPin('900001');
    expect(await screen.findByText('START')).toBeTruthy();
    expect(screen.getByText('Ready to Charge')).toBeTruthy();
    // Exactly one loading pair is expected: finding, authenticating and the first read run as a
    // single busy task.
    expect(busyLog()).toEqual(['scanAndConnect:LOADING', 'scanAndConnect:LOADED']);
    // The PIN was handed over for bonding and is not left behind.
    expect(clipboard.text).toBe('');

    press('Start');
    await settle(2_000);
    // An immediate start is sent as a delay of 0 seconds.
    expect(commandsTo(wallboxes[0], 'CMD,CHARGE,START')).toEqual(['CMD,CHARGE,START,0']);
    expect(await screen.findByText('STOP')).toBeTruthy();
  });

  it('shows the error dialog when a start the user pressed is refused, and keeps offering START', async () => {
    serve([recordOf(1)]);
    await renderDashboard();
    await pressIn('Connect');
    await acceptWarningAndPin('900001');
    expect(await screen.findByText('START')).toBeTruthy();

    // Two syntax errors in a row: the resent command is refused too.
    wallboxes[0].setKnobs({ syntaxErrors: 2 });
    press('Start');
    await settle(2_000);
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    // The refused command left the charge state as it was, so the card still offers the same
    // button.
    expect(screen.getByText('START')).toBeTruthy();
  });

  // The columns are the case name, the silent check's answer, the request's answer and the refusal
  // text, where null means the flow goes on to connect.
  it.each([
    ['not yet known: the explanation first, then the warning', 'unknown' as const, true, null],
    ['refused: the explanation, then the location message and a way to the settings', false, false, 'Location permissions are required in order to use the app'],
  ])('with the location permission %s', async (_case, held, granted, refusal) => {
    locationPermission(held, granted);
    serve([recordOf(1)]);
    await renderDashboard();
    await pressIn('Connect');
    expect(await screen.findByText(/require permission to access your location/)).toBeTruthy();
    press('OK');
    // The dialog after the explanation is opened by a timer, so time must pass before it can be
    // found.
    await settle(100);
    if (refusal) {
      expect(await screen.findByText(refusal)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Go to settings' })).toBeTruthy();
      // A refusal ends the flow before the scan, so no device may be held.
      expect(bleUvioManager.currentDevice).toBeNull();
      return;
    }
    await acceptWarningAndPin('900001');
    expect(await screen.findByText('START')).toBeTruthy();
  });

  it('reports a failed authentication with the general error and keeps CONNECT', async () => {
    serve([recordOf(1, { authCode: 'WRONG1' })]);
    const { busyLog } = await renderDashboard();
    await pressIn('Connect');
    await acceptWarningAndPin('900001');
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    expect(busyLog()).toEqual(['scanAndConnect:LOADING', 'scanAndConnect:LOADED']);
    expect(crashReporting.records().map((entry) => entry.message)).toContainEqual(expect.stringContaining('UvioWallboxManager:'));
    // The failure is reported, but the PIN must not appear anywhere in the records.
    expect(JSON.stringify(crashReporting.records())).not.toContain('900001');
    press('Ok');
    expect(await screen.findByRole('button', { name: 'Connect' })).toBeTruthy();
  });

  it('shows the link on its own card only; the other Uvio card offers CONNECT, which moves the link', async () => {
    serve([recordOf(1), recordOf(3)]);
    await renderDashboard();
    // Both cards start with a Connect button; the first one belongs to the first record served.
    const [first] = await screen.findAllByRole('button', { name: 'Connect' });
    fireEvent.press(first);
    await acceptWarningAndPin('900001');
    await screen.findByText('START');
    // The remaining button is the other card's, which also still reads OFFLINE.
    expect(screen.getAllByRole('button', { name: 'Connect' })).toHaveLength(1);
    expect(screen.getByText('OFFLINE')).toBeTruthy();

    press('Connect');
    await acceptWarningAndPin('900003');
    // The link now carries the third wallbox's name, and the single Connect button left is the
    // first card's.
    await waitFor(() => expect(bleUvioManager.currentQrData?.btName).toBe('UVIO-T3'));
    expect(screen.getAllByRole('button', { name: 'Connect' })).toHaveLength(1);
  });
});

describe('UvioDeviceRecap while connected', () => {
  // Brings wallbox `n` to the connected state with the car plugged in, where START is on offer.
  async function connected(n: number) {
    serve([recordOf(n)]);
    const view = await renderDashboard();
    await pressIn('Connect');
    await acceptWarningAndPin(label(n).pin);
    await screen.findByText('START');
    return view;
  }

  // Wallbox 2 is the one built with rotary switch 5, so its number alone turns the home power row
  // on.
  it.each([
    ['off: energy and car power only', 1, false],
    ['on: the home power row too', 2, true],
  ])('while charging with power management %s', async (_case, n, homePower) => {
    await connected(n);
    press('Start');
    // Live data is read every 5 s, so 6 s is enough for one reading taken after the start.
    await settle(6_000);
    expect(await screen.findByText('Charging')).toBeTruthy();
    expect(screen.getByLabelText(/^Energy: /)).toBeTruthy();
    expect(screen.getByLabelText(/^Car power: \d+\.\d kW$/)).toBeTruthy();
    // The query returns null for a missing row instead of throwing, so one line checks both
    // presence and absence.
    expect(screen.queryByLabelText(/^Home power: /) !== null).toBe(homePower);
  });

  it('sends no delayed start for 00:00, and a delay of 01:15 as 4500 s', async () => {
    const wallbox = wallboxes[0];
    await connected(1);
    // Without a car the wallbox becomes available, the state in which the card offers a delay; the
    // next reading has to bring that in.
    wallbox.plugCar(false);
    await settle(6_000);
    await pressIn('Delay Start');
    // The untouched wheels give 0 seconds, which closes the sheet without a command.
    press('Delay');
    await settle(100);
    expect(commandsTo(wallbox, 'CMD,CHARGE,START')).toEqual([]);

    await pressIn('Delay Start');
    const row = usePickerRowHeightForTests();
    // Scrolling one row selects 01 and fifteen rows select 15: 1 * 3600 + 15 * 60 = 4500.
    fireEvent.scroll(screen.getByLabelText('h'), { nativeEvent: { contentOffset: { x: 0, y: row } } });
    fireEvent.scroll(screen.getByLabelText('min'), { nativeEvent: { contentOffset: { x: 0, y: row * 15 } } });
    press('Delay');
    await settle(2_000);
    expect(commandsTo(wallbox, 'CMD,CHARGE,START')).toEqual(['CMD,CHARGE,START,4500']);
  });
});
