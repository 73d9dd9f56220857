/*
 * Runs one end-to-end check on fake timers: start the central, scan by the demo label's Bluetooth
 * name, then read the identity over the link.
 */
import { DEMO_WALLBOX_LABELS } from '../demoWallboxes';
import { settle } from '../core/__fixtures__/simKeloLink';
import { bleCoreManager } from '../core/bleCoreManagerInstance';
import { bleKeloManager } from './bleKeloManagerInstance';

describe('bleKeloManager', () => {
  // Must be in place before the test body, because advanceTimersByTimeAsync only moves Jest's fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('links the demo Kelo wallbox of the app central by its label and reads its identity', async () => {
    const label = DEMO_WALLBOX_LABELS.kelo;
    await settle(bleCoreManager.init());
    await settle(bleKeloManager.scan(label.btName));
    await jest.advanceTimersByTimeAsync(1000);
    expect(bleKeloManager.peripheral?.name).toBe(label.btName);
    await expect(settle(bleKeloManager.getSerialNumber())).resolves.toBe(label.serialNumber);
    await expect(settle(bleKeloManager.getPartNumber())).resolves.toBe(label.partNumber);
  });
});
