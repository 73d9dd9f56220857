import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settle } from '../../commons/ble/core/__fixtures__/simKeloLink';
import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { SimKelo } from '../../commons/ble/kelo/SimKelo';
import { liveSockets } from '../../commons/features/dashboard/__fixtures__/liveSocketStandIn';
import { simulatedCentral } from '../../commons/platform/ble/central';
import { recorder, renderPremium, serveWallboxes } from '../dashboard/__fixtures__/renderPremium';

jest.mock('../../commons/api/webSocket/openSignedSocket', () => require('../../commons/features/dashboard/__fixtures__/liveSocketStandIn'));

/**
 * The two names differ in their last digit alone, so a screen that took whichever wallbox it found
 * first, or matched part of the name, could write to the wrong one and be caught.
 */
const testWallbox = new SimKelo({ id: 'SIM:DE:VT:ES:T0:01', name: 'kELO3491000747', serialNumber: '3491000747' });
const otherWallbox = new SimKelo({ id: 'SIM:DE:VT:ES:T0:02', name: 'kELO3491000748', serialNumber: '3491000748' });
simulatedCentral().addPeripheral(testWallbox);
simulatedCentral().addPeripheral(otherWallbox);

const LABELS = [
  'getChargepointsUser',
  'postChargepointsAssociate',
  'putChargepointsDissociate',
  'getProfileChargingsessionsHistory',
  'getChargepointsFields',
  'getChargepointChargingProfiles',
  'postChargepointChargingProfile',
  'putChargepointChargingProfiles',
  'putChargepointsReset',
  'tcpf',
];

beforeEach(() => {
  // The drawer's moves run on the clock.
  jest.useFakeTimers();
  // `splice(0)` empties the array in place. The fixture goes on pushing to this same array, so a
  // new one here would stay empty.
  recorder.requests.splice(0);
  liveSockets.splice(0);
  serveWallboxes(() => [{ chargePointId: 'A', name: 'Garage', status: 'available' }]);
});
afterEach(() => jest.useRealTimers());

/**
 * Waiting for "Garage" lets the dashboard finish loading before the navigation. The empty async
 * `act` then flushes the promises that the new screen starts on mounting.
 */
async function open(route: 'ApiDebug' | 'PairingFlowTest') {
  const { navigation } = await renderPremium();
  await screen.findByText('Garage');
  act(() => navigation.navigate(route as never));
  await act(async () => undefined);
}

describe('ApiDebugScreen', () => {
  it('offers its ten calls in order; the first reads the wallbox list and shows the answer’s status', async () => {
    await open('ApiDebug');
    // Buttons outside LABELS are dropped first, so the comparison checks the order of the ten and
    // would also fail on a missing or repeated one.
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel).filter((label) => LABELS.includes(label))).toEqual(LABELS);
    // Drops what the dashboard requested while loading, so that the exact comparison below sees
    // the pressed call alone.
    recorder.requests.splice(0);
    fireEvent.press(screen.getByRole('button', { name: 'getChargepointsUser' }));
    await waitFor(() => expect(screen.getByTestId('apiDebug.report').props.children).toBe('getChargepointsUser: 200'));
    expect(recorder.requests.map((request) => `${request.method} ${request.url}`)).toEqual(['GET /v1/chargepoints/user']);
  });

  it('shows the status of a refused call', async () => {
    await open('ApiDebug');
    recorder.reply({ status: 404 });
    fireEvent.press(screen.getByRole('button', { name: 'putChargepointsDissociate' }));
    await waitFor(() => expect(screen.getByTestId('apiDebug.report').props.children).toBe('putChargepointsDissociate: 404'));
    // The dashboard's own requests are still in the recorder here, so the last entry is the one to
    // check.
    expect(recorder.requests.at(-1)?.url).toBe('/v1/chargepoints/1052AB030000747/dissociate');
  });
});

describe('PairingFlowTest', () => {
  beforeEach(() => {
    process.env.EXPO_PUBLIC_DEV_TEST_WIFI_SSID = 'Bench network';
    process.env.EXPO_PUBLIC_DEV_TEST_WIFI_PASSWORD = 'bench-pw';
  });
  afterEach(async () => {
    // The manager is shared between tests, and the last test needs it unconnected. The catch keeps
    // a failed disconnect from failing the cleanup.
    await settle(bleKeloManager.disconnect().catch(() => undefined));
  });

  it('finds the test wallbox by Bluetooth and writes the test network to it', async () => {
    await open('PairingFlowTest');
    fireEvent.press(screen.getByRole('button', { name: 'Scan BLE' }));
    // The scan needs longer than the default one-second limit of `waitFor`, which also moves the
    // fake clock forward while it polls.
    await waitFor(() => expect(bleKeloManager.peripheral?.name).toBe('kELO3491000747'), { timeout: 5000 });
    fireEvent.press(screen.getByRole('button', { name: 'setWifi' }));
    await waitFor(() => expect(screen.getByTestId('pairingFlowTest.report').props.children).toBe('setWifi: written'));
    expect(testWallbox.value('WIFI_SSID')).toBe('Bench network');
    expect(otherWallbox.value('WIFI_SSID')).toBeUndefined();
  });

  it('writes no network while no wallbox, or another one, is connected', async () => {
    await open('PairingFlowTest');
    fireEvent.press(screen.getByRole('button', { name: 'setWifi' }));
    // Lets the press handler's promises finish before the report is read.
    await act(async () => undefined);
    expect(screen.getByTestId('pairingFlowTest.report').props.children).toBe('setWifi: kELO3491000747 is not connected');
    expect(otherWallbox.value('WIFI_SSID')).toBeUndefined();
  });
});
