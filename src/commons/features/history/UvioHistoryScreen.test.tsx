/*
 * Runs the Uvio history through its navigator against a simulated wallbox and a recorded backend,
 * all on fake timers. The wallbox holds six sessions and the store starts with five, so a
 * successful read must add exactly one. The cases cover declining the read, reading and then
 * leaving while connected, and a wallbox that isn't found. The Bluetooth manager and the global
 * store are shared between the cases, so the hooks reset them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { UserChargepoint } from '../../api/rest/chargepoints/chargepointTypes';
import { bleUvioManager } from '../../ble/uvio/bleUvioManagerInstance';
import type { VLSessionData } from '../../ble/uvio/records/VLSessionData';
import { SimUvio } from '../../ble/uvio/SimUvio';
import { simulatedCentral } from '../../platform/ble/central';
import { Screens } from '../../shell/navigation/Screens';
import { getGlobalState, setGlobalState } from '../../shell/store/globalState';
import { clipboard } from '../dashboard/__fixtures__/clipboardStandIn';
import { backend, renderWithProviders, serveBackend } from './__fixtures__/historyRig';
import { HistoryStack } from './HistoryStack';

// Jest hoists this call above the imports, so the factory has to require the replacement itself
// instead of using the imported clipboard.
jest.mock('expo-clipboard', () => require('../dashboard/__fixtures__/clipboardStandIn'));

/**
 * Used for both the simulator and the account's record, so that the name and code the screen scans
 * with match the device.
 */
const identity = { serialNumber: 'UVH001', partNumber: 'UV-7K4', btName: 'UVIO-H1', pin: '700001', authCode: 'ACH01' };
/**
 * Charging time and session time differ on purpose: 65 minutes must appear as 01h 05m, whereas 70
 * would give 01h 10m.
 */
const log = Array.from({ length: 6 }, (_, i) => ({ slot: i + 1, session: i + 1, breaks: 0, energyKWh: 10, chargeMinutes: 65, sessionMinutes: 70 }));
const wallbox = new SimUvio({ id: 'D4:5E:99:00:01:01', identity, chargeLog: log, sessionLogIdx: 6 });
const uvio: UserChargepoint = { chargePointId: 'UVH001', name: 'Garage Uvio', btName: identity.btName, pin: identity.pin, authCode: identity.authCode };
/**
 * Has no authCode, which is what keeps it out of the Uvio list.
 */
const kelo: UserChargepoint = { chargePointId: 'KL1', name: 'Driveway Kelo' };
const stored = (n: number): VLSessionData => ({ CHARGE_POSITION: n, ID_CHRG_SESSION: n, Nr_suspensions_break: 0, Energy: 1, Time_charge: 5, Time_session: 5 });

/**
 * Advances the fake clock inside act, so pending promises and the state updates they cause are
 * finished before the next check.
 */
const settle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeAll(() => simulatedCentral().addPeripheral(wallbox));
beforeEach(() => {
  jest.useFakeTimers();
  clipboard.text = '';
  // The CP2 entry belongs to another wallbox and must come through a merge unchanged.
  setGlobalState('uvioWallboxHistory', { UVH001: [5, 4, 3, 2, 1].map(stored), CP2: [stored(42)] });
  serveBackend((request) => (request.url === '/v1/chargepoints/user' ? { status: 200, data: [kelo, uvio] } : undefined));
});
afterEach(async () => {
  if (bleUvioManager.currentDevice) {
    // The disconnect is started, then the clock is moved, and only then is it awaited; awaiting it
    // first would hang if it waits on a fake timer. Real timers return last for the same reason.
    const leaving = bleUvioManager.disconnect();
    await settle(2_000);
    await leaving;
  }
  jest.useRealTimers();
});
afterAll(() => backend.restore());

describe('Uvio history', () => {
  it('lists only the Uvio wallboxes, shows the stored log at once, and declining keeps it', async () => {
    await renderWithProviders(<HistoryStack />, { initialRoute: Screens.UvioListHistory });
    expect(screen.getByText('Pick a wallbox')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Driveway Kelo' })).toBeNull();
    press('Garage Uvio');
    await settle(500);
    expect(screen.getByText('Read new sessions over Bluetooth?')).toBeTruthy();
    expect(screen.getAllByText(/^Session #/).map((node) => node.props.children)).toEqual(['Session #5', 'Session #4', 'Session #3', 'Session #2', 'Session #1']);
    press('No');
    await settle(500);
    expect(screen.getByText('Session #5')).toBeTruthy();
    expect(screen.queryByText('Read new sessions over Bluetooth?')).toBeNull();
  });

  it('reads the log over Bluetooth, stores the new session, and asks before leaving connected', async () => {
    await renderWithProviders(<HistoryStack />, { initialRoute: Screens.UvioListHistory });
    press('Garage Uvio');
    await settle(500);
    press('Connect');
    // Gives the delayed follow-up dialog time to open; its Ok leads on to the read.
    await settle(200);
    press('Ok');
    await settle(15_000);
    const history = getGlobalState('uvioWallboxHistory');
    expect(history?.UVH001.map((entry) => entry.ID_CHRG_SESSION)).toEqual([6, 5, 4, 3, 2, 1]);
    expect(history?.CP2).toEqual([stored(42)]);
    expect(screen.getByText('Session #6')).toBeTruthy();
    expect(screen.getAllByText('10.00 kWh').length).toBeGreaterThan(0);
    expect(screen.getAllByText('8.08 kg').length).toBeGreaterThan(0);
    expect(screen.getAllByText('01h 05m').length).toBeGreaterThan(0);
    // The read copies the PIN to the clipboard before connecting, so an empty text shows that it
    // was cleared afterwards.
    expect(clipboard.text).toBe('');

    press('back');
    await settle(300);
    expect(screen.getByText('Disconnect before leaving?')).toBeTruthy();
    press('Cancel');
    await settle(300);
    expect(screen.getByText('Session #6')).toBeTruthy();
    press('back');
    await settle(300);
    // Takes the last match in case more than one button carries this name.
    fireEvent.press(screen.getAllByRole('button', { name: 'Disconnect' }).at(-1)!);
    await settle(2_000);
    expect(screen.getByText('Pick a wallbox')).toBeTruthy();
    expect(bleUvioManager.currentDevice).toBeNull();
  });

  it('tells a wallbox it cannot reach in time and keeps the stored log', async () => {
    // Replaces the router from beforeEach with a record whose Bluetooth name no simulated device
    // has, so the scan has to run into its timeout.
    serveBackend((request) =>
      request.url === '/v1/chargepoints/user' ? { status: 200, data: [{ ...uvio, btName: 'UVIO-NOWHERE' }] } : undefined,
    );
    await renderWithProviders(<HistoryStack />, { initialRoute: Screens.UvioListHistory });
    press('Garage Uvio');
    await settle(500);
    press('Connect');
    await settle(200);
    press('Ok');
    await settle(65_000);
    expect(screen.getByText("Connection to the device couldn't be established.")).toBeTruthy();
    expect(getGlobalState('uvioWallboxHistory')?.UVH001).toHaveLength(5);
    press('Ok');
    await settle(300);
    // Not connected: leaving asks nothing.
    press('back');
    await settle(500);
    expect(screen.getByText('Pick a wallbox')).toBeTruthy();
  });
});
