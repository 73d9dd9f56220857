import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { liveSockets } from '../../commons/features/dashboard/__fixtures__/liveSocketStandIn';
import { qrCamera } from '../../commons/platform/camera/qrCamera';
import { LOG } from '../../commons/log/logger';
import { listReads, recorder, renderPremium } from '../dashboard/__fixtures__/renderPremium';

jest.mock('../../commons/api/webSocket/openSignedSocket', () => require('../../commons/features/dashboard/__fixtures__/liveSocketStandIn'));
// The factory replaces the whole module: a member not listed here is undefined to the code under
// test.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);
/**
 * In the request body expected below, N ends up as chargePointSN, M as partNumber, D as btName and
 * P as pin.
 */
const KELO_LABEL = 'BT:N:BRNEW0001;M:QVNE.KELOMR02WZZ;D:kELONEW0001;P:112233;;';
const UVIO_LABEL = 'BT:N:UV9;M:UV-7K4;D:UVIO-9;P:246810;A:913582;;';
const associations = () => recorder.requests.filter((request) => request.url === '/v1/chargepoints/associate');
const title = (name: string) => screen.queryByRole('header', { name });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Read when the request arrives, so a test may change it after the handler is installed.
 */
let associateStatus = 200;
beforeEach(() => {
  recorder.requests.splice(0);
  liveSockets.splice(0);
  associateStatus = 200;
  recorder.otherwise((request) => {
    if (request.url === '/v1/chargepoints/associate') return { status: associateStatus, data: {} };
    return { status: 200, data: request.url === '/v1/chargepoints/user' ? [] : {} };
  });
  // This drops the recorded calls but keeps the implementations, so a rejection set by an earlier
  // test lasts until the lines below set each answer again.
  jest.clearAllMocks();
  qrCamera.setPermission('undetermined');
  location.getForegroundPermissionsAsync.mockResolvedValue({ granted: false } as Location.LocationPermissionResponse);
  location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
  location.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 45.4642, longitude: 9.19 } } as Location.LocationObject);
  location.getLastKnownPositionAsync.mockResolvedValue(null);
});

/** The account has no wallbox: the dashboard opens the pairing modal, whose notice shows. */
async function openPairing() {
  await renderPremium();
  await screen.findByRole('button', { name: 'Pair now' });
  await waitFor(() => expect(title('Warning')).toBeTruthy());
}

async function allowAndScan(text: string) {
  press('OK');
  // The button stays disabled until the permission answer is true, and a press on a disabled
  // button would do nothing.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Pair now' }).props.accessibilityState.disabled).toBe(false));
  press('Pair now');
  await screen.findByLabelText('QR code text');
  act(() => {
    qrCamera.deliver(text);
  });
  // An empty async act lets the pending promise callbacks of the association run and applies their
  // state updates.
  await act(async () => undefined);
}

describe('the premium pairing', () => {
  it('shows the camera dialog when the camera is refused, whose first button opens the settings and stays', async () => {
    qrCamera.setPermission('denied');
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openPairing();
    press('OK');
    expect(await screen.findByText("If you don't provide access to camera you won't be able to use this application.")).toBeTruthy();
    press('Go to settings');
    expect(settings).toHaveBeenCalledTimes(1);
    // The camera dialog carries the same title as the notice, so this shows that opening the
    // settings left it on screen.
    expect(title('Warning')).toBeTruthy();
    press('OK');
    await waitFor(() => expect(title('Warning')).toBeNull());
    // Dismissing the dialog grants nothing, so the scanner stays out of reach.
    expect(screen.getByRole('button', { name: 'Pair now' }).props.accessibilityState.disabled).toBe(true);
  });

  it('shows a failure other than a refusal with its own text and the notice’s buttons', async () => {
    location.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are off'));
    await openPairing();
    press('OK');
    expect(await screen.findByText('Location services are off')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it.each([
    ['a Uvio label', UVIO_LABEL],
    ['a text that is no label', 'https://example.com/?c=12345678'],
  ])('refuses %s with the label dialog and sends nothing', async (_case, text) => {
    await openPairing();
    await allowAndScan(text);
    expect(await screen.findByText('This is not the label of a wallbox this app can add.')).toBeTruthy();
    // The refusal happens before any request: neither text gets as far as the association.
    expect(associations()).toHaveLength(0);
    press('OK');
    expect(await screen.findByRole('button', { name: 'Pair now' })).toBeTruthy();
  });

  it('sends a Kelo label with the position read at 45.4642, 9.19, then closes the modal and reads the list again', async () => {
    await openPairing();
    // The dashboard has already read the list by now, so the test compares with this count instead
    // of a fixed number.
    const before = listReads();
    await allowAndScan(KELO_LABEL);
    expect(await screen.findByText('You have succesfully set up your Wallbox.')).toBeTruthy();
    // The raw text is compared, which also fixes the key order and the coordinates as strings:
    // 9.19 is sent as "9.19".
    expect(associations().map((request) => request.data)).toEqual([
      '{"chargePointSN":"BRNEW0001","btName":"kELONEW0001","partNumber":"QVNE.KELOMR02WZZ","pin":"112233","location":{"latitude":"45.4642","longitude":"9.19"}}',
    ]);
    press('Go to Wallbox');
    await waitFor(() => expect(listReads()).toBeGreaterThan(before));
    // The list is still empty here, so the dashboard asks for a wallbox again.
    expect(await screen.findByRole('button', { name: 'Pair now' })).toBeTruthy();
    await waitFor(() => expect(title('Warning')).toBeTruthy());
  });

  it('with the permissions held before and the notice declined: no position read, and a body without location', async () => {
    location.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
    qrCamera.setPermission('granted');
    await renderPremium();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pair now' }).props.accessibilityState.disabled).toBe(false));
    // The notice opened while the first check ran; declining it reads no position.
    press('Cancel');
    await waitFor(() => expect(title('Warning')).toBeNull());
    press('Pair now');
    await screen.findByLabelText('QR code text');
    act(() => {
      qrCamera.deliver(KELO_LABEL);
    });
    await screen.findByText('You have succesfully set up your Wallbox.');
    // The body is parsed here, and the exact object shows that no location key was sent at all.
    expect(associations().map((request) => JSON.parse(String(request.data)))).toEqual([
      { chargePointSN: 'BRNEW0001', btName: 'kELONEW0001', partNumber: 'QVNE.KELOMR02WZZ', pin: '112233' },
    ]);
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('logs a refused association by its status and code, never the PIN, and closes with the failure dialog', async () => {
    associateStatus = 409;
    const warn = jest.spyOn(LOG, 'warn');
    await openPairing();
    await allowAndScan(KELO_LABEL);
    expect(await screen.findByText('The wallbox could not be added.')).toBeTruthy();
    // The arguments of all warnings are joined into one text, so it does not matter which call or
    // argument holds the status.
    expect(warn.mock.calls.flat().join(' ')).toContain('status 409');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('112233');
  });
});
