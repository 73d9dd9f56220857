/*
 * Drives pairing through the rendered dashboard while a recorder answers the HTTP requests, and
 * checks the body and position helpers directly. A screen test first sets the answers with
 * `serve`, then opens the page with `openPairing`, and in most cases hands a text to the camera
 * with `scan` before it looks at dialogs and recorded requests. The recorder, the camera
 * permission and the location mocks are shared, so they are set anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { DEMO_WALLBOX_LABELS, demoLabelText } from '../../ble/demoWallboxLabels';
import { buildConfig } from '../../config/buildConfig';
import { qrCamera } from '../../platform/camera/qrCamera';
import { crashReporting } from '../../platform/crashReporting';
import { getGlobalState } from '../../shell/store/globalState';
import { recorder, renderDashboard } from '../dashboard/__fixtures__/renderDashboard';
import { associateBody, decimalText } from './associateBody';
import { currentPosition } from './currentPosition';

jest.mock('../../api/webSocket/openSignedSocket', () => require('../dashboard/__fixtures__/liveSocketStandIn'));
jest.mock('@gorhom/bottom-sheet', () => require('../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));
jest.mock('expo-clipboard', () => require('../dashboard/__fixtures__/clipboardStandIn'));
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);
/**
 * Holds just the two coordinates that `currentPosition` reads; the cast covers the rest of the
 * type.
 */
const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as Location.LocationObject;
const KELO_LABEL = DEMO_WALLBOX_LABELS.freeKelo;
/**
 * A function rather than a list, so that each call, also a repeated one inside `waitFor`, filters
 * the requests recorded by then.
 */
const associations = () => recorder.requests.filter((request) => request.url === '/v1/chargepoints/associate');

/** Answers the association with `status`; the wallbox list and fields with empty answers. */
function serve(associateStatus: number) {
  // The empty wallbox list keeps the refresh after pairing to one request: without devices there
  // are no fields to ask for.
  recorder.otherwise((request) => {
    if (request.url === '/v1/chargepoints/associate') return { status: associateStatus, data: {} };
    if (request.url === '/v1/chargepoints/user') return { status: 200, data: [] };
    return { status: 200, data: {} };
  });
}

/**
 * Waiting for the scanner's label matters: a text delivered before the preview is up would find no
 * one to take it.
 */
async function openPairing() {
  await renderDashboard();
  fireEvent.press(await screen.findByRole('button', { name: 'Add charger' }));
  await screen.findByLabelText('QR code text');
}

/** Shows the text to the camera; gives whether a scanning preview took it. */
function scan(text: string): boolean {
  // The callback is synchronous, so `taken` is set when `act` returns, and the state changes
  // caused by the read have been applied as well.
  let taken = false;
  act(() => {
    taken = qrCamera.deliver(text);
  });
  return taken;
}
/**
 * For tests that expect nothing to appear and so have no text to wait for: moving the fake clock
 * by 50 ms also lets pending promises run.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(50));

// The location answers are set again here because single tests replace them with a rejection or a
// promise that never settles, which would otherwise carry over into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  recorder.requests.splice(0);
  crashReporting.clear();
  qrCamera.setPermission('granted');
  location.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
  location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
  location.getCurrentPositionAsync.mockResolvedValue(at(45.4642, 9.19));
  location.getLastKnownPositionAsync.mockResolvedValue(null);
});
afterEach(() => jest.useRealTimers());

describe('associateBody', () => {
  // Compares the serialised text, since `toEqual` on objects would accept the keys in any order.
  it('keeps the key order and all six keys of a Uvio label', () => {
    const body = associateBody(DEMO_WALLBOX_LABELS.freeUvio, { latitude: -33.8688, longitude: 151.2093 });
    expect(JSON.stringify(body)).toBe(
      '{"chargePointSN":"UV2400002","btName":"UVIO-0002","partNumber":"UV-7K4","pin":"246810","authCode":"913582","location":{"latitude":"-33.8688","longitude":"151.2093"}}',
    );
  });

  // Covers both ways of lacking a field: `partNumber` is an empty text and `authCode` is absent,
  // and neither key may appear.
  it('leaves out the fields a label lacks', () => {
    expect(Object.keys(associateBody({ serialNumber: 'S1', partNumber: '', btName: 'B', pin: 'P' }, { latitude: 1, longitude: 2 }))).toEqual([
      'chargePointSN',
      'btName',
      'pin',
      'location',
    ]);
  });

  it('has no location at all without a position', () => {
    expect(JSON.stringify(associateBody({ serialNumber: 'S1', partNumber: 'M', btName: 'B', pin: 'P' }))).toBe(
      '{"chargePointSN":"S1","btName":"B","partNumber":"M","pin":"P"}',
    );
  });

  // The small values are those that `String` writes with an exponent. 1e-7 has the digit "1" and
  // exponent -7, so six zeros go between the point and the digit; -2.5e-8 has the digits "25" and
  // gets seven zeros, with the sign kept in front.
  it.each([
    [45.4642, '45.4642'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [0, '0'],
  ])('writes %s as %s', (value, text) => expect(decimalText(value)).toBe(text));
});

describe('currentPosition', () => {
  it('takes the last known position when no fix comes within 15 s, and fails without one', async () => {
    // A fix that never settles leaves the race to the 15 s timer, so both calls reach the last
    // known position: the first finds (1, 2), the second null.
    location.getCurrentPositionAsync.mockImplementation(() => new Promise(() => undefined));
    location.getLastKnownPositionAsync.mockResolvedValueOnce(at(1, 2)).mockResolvedValueOnce(null);
    const first = currentPosition();
    await act(async () => jest.advanceTimersByTimeAsync(15_000));
    await expect(first).resolves.toEqual({ latitude: 1, longitude: 2 });
    const second = currentPosition();
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with no handler on it, and the test could fail for an unhandled
    // rejection.
    const failed = expect(second).rejects.toThrow();
    await act(async () => jest.advanceTimersByTimeAsync(15_000));
    await failed;
  });
});

describe('PairingScreen', () => {
  it('sends a Kelo label with the position as texts and no authentication code, then leads back to the dashboard', async () => {
    serve(200);
    await openPairing();
    scan(demoLabelText(KELO_LABEL));
    expect(await screen.findByText('You have succesfully set up your Wallbox.')).toBeTruthy();
    // The recorded data is the serialised body, so this checks key order and number texts too;
    // 9.19 goes out as "9.19".
    expect(associations().map((request) => request.data)).toEqual([
      '{"chargePointSN":"KL2400002","btName":"KELO-0002","partNumber":"KL-22K","pin":"135790","location":{"latitude":"45.4642","longitude":"9.19"}}',
    ]);
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Highest });
    // The offline copy was refreshed after the association.
    expect(recorder.requests.map((request) => request.url)).toContain('/v1/chargepoints/user');
    fireEvent.press(screen.getByTestId('popup.firstPairing.button'));
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
  });

  // The first four statuses have messages of their own; 500 stands for the rest, which share the
  // general one.
  it.each([
    [403, 'Error: the charger is already associated with another user'],
    [405, 'Error: this charger is already associated to a Corporate site'],
    [409, 'Error: wait or stop the charging session before proceeding with the pairing'],
    [418, 'You have already associated this device'],
    [500, 'An error has occurred. Please try again'],
  ])('shows the message for status %s and scans again after Ok', async (status, message) => {
    serve(status);
    await openPairing();
    scan(demoLabelText(KELO_LABEL));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(getGlobalState('qrData')).toEqual(KELO_LABEL);
    // The read has paused the scanner, so the same label is refused as long as the dialog is
    // unanswered.
    expect(scan(demoLabelText(KELO_LABEL))).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // Scanning resumes only after a render, so the label is offered repeatedly until one delivery
    // is taken. That one starts a second pairing, hence two associations in the end.
    await waitFor(() => expect(scan(demoLabelText(KELO_LABEL))).toBe(true));
    await waitFor(() => expect(associations()).toHaveLength(2));
  });

  // One text is no wallbox label at all, the other is a label lacking its serial number; both must
  // end in the same dialog, before any association is sent.
  it.each([
    ['an RFID link', 'https://cards.example.com/?c=AB12CD34'],
    ['a label without a serial number', 'BT:M:KL-22K;D:KELO-0002;P:135790;A:1;;'],
  ])('calls %s not valid, sends nothing and scans again after Ok', async (_case, text) => {
    serve(200);
    await openPairing();
    scan(text);
    expect(await screen.findByText('QR code is not valid')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(scan(text)).toBe(true));
    expect(associations()).toHaveLength(0);
  });

  // The texts come from functions because the table is built before `beforeEach` runs: a rejection
  // set up in the table itself would be overwritten by the default position.
  it.each([
    ['the hidden-mode code', () => buildConfig.hiddenModeCode],
    ['a position that cannot be read', () => {
      location.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are off'));
      return demoLabelText(KELO_LABEL);
    }],
  ])('shows nothing for %s', async (_case, textOf) => {
    serve(200);
    await openPairing();
    scan(textOf());
    await settle();
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.queryByText('Process completed')).toBeNull();
    expect(associations()).toHaveLength(0);
  });

  // The button is named after what the next press does, so once the torch is lit it is found as
  // "torch off".
  it('opens the help page and switches the torch', async () => {
    serve(200);
    await openPairing();
    fireEvent.press(screen.getByRole('button', { name: 'torch on' }));
    expect(await screen.findByText('Torch on')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'torch off' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'information' }));
    expect(await screen.findByText('Where can I find the QR code?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await screen.findByLabelText('QR code text');
  });
});
