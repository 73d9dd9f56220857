/*
 * Exercises the shared hook first without its singleton host and then with it. Both tests work on
 * the one module-level manager and simulated central, so the first depends on no host having been
 * rendered yet. The second mounts the host, connects to the demo wallbox and reads its records
 * through the hook.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import React from 'react';

import { simulatedCentral } from '../../platform/ble/central';
import { DEMO_WALLBOX_LABELS } from '../demoWallboxes';
import { SingletonHooksContainer } from '../../shell/singletonHooks/singletonHook';
import { bleUvioManager } from './bleUvioManagerInstance';
import { UvioDeviceState } from './UvioDeviceState';
import { UVIO_WALLBOX_INITIAL, useUvioWallbox } from './useUvioWallbox';

// The app's manager started its central on real timers when it was loaded; let that finish.
beforeAll(() => new Promise((resolve) => setTimeout(resolve, 1)));
// Installed for each test, after beforeAll has used a real timeout; with fake timers already in
// place that wait would not end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useUvioWallbox', () => {
  it('gives the initial values and operations that do nothing until the host has started', async () => {
    const { result } = renderHook(() => useUvioWallbox());
    expect(result.current).toBe(UVIO_WALLBOX_INITIAL);
    await expect(result.current.commandStart(0)).resolves.toBeUndefined();
    await expect(result.current.setUserLimit(7.4)).resolves.toBeUndefined();
    expect(simulatedCentral().writes()).toEqual([]);
  });

  it('shares the app manager state once hosted, with the demo Uvio on the simulated central', async () => {
    render(<SingletonHooksContainer />);
    const { result } = renderHook(() => useUvioWallbox());
    expect(result.current.deviceState).toBe(UvioDeviceState.Disconnected);

    // The promise is kept and awaited only after the clock has moved, because fake timers do not
    // fire by themselves. The read below follows the same order.
    await act(async () => {
      const connecting = bleUvioManager.scanAndConnect(DEMO_WALLBOX_LABELS.uvio);
      await jest.advanceTimersByTimeAsync(5_000);
      await connecting;
    });
    expect(result.current.deviceState).toBe(UvioDeviceState.Connected);

    await act(async () => {
      const reading = result.current.requestAllData();
      await jest.advanceTimersByTimeAsync(200);
      await reading;
    });
    expect(result.current.rawData.manufacturingData).toMatchObject({
      serialNumber: DEMO_WALLBOX_LABELS.uvio.serialNumber,
      partNumber: DEMO_WALLBOX_LABELS.uvio.partNumber,
      btCode: DEMO_WALLBOX_LABELS.uvio.pin,
    });
  });
});
