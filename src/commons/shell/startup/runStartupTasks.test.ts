/*
 * Checks that a rejected pinning installation is logged with its reason and does not make the
 * start-up run fail.
 */
import { crashReporting } from '../../platform/crashReporting';
import { publicKeyPinning, PinningError } from '../../platform/pinning';
import { runStartupTasks } from './runStartupTasks';

describe('start-up tasks', () => {
  it('logs a pinning table that could not be installed, and still starts', async () => {
    crashReporting.clear();
    // Rejects a single call, so the failure takes the same path as a malformed table would.
    const install = jest
      .spyOn(publicKeyPinning, 'initializePinning')
      .mockRejectedValueOnce(new PinningError('INVALID_PIN', 'Not a Base64 SHA-256 hash: "x"'));
    // A rejection escaping from runStartupTasks would fail the test at this await, which is how
    // "still starts" is checked.
    await runStartupTasks({ appName: 'VelnoraChargingPrivate', fonts: {}, fallbackTranslations: { en: {} } });
    expect(install).toHaveBeenCalledTimes(1);
    expect(crashReporting.records().map((record) => record.message)).toContainEqual(
      expect.stringContaining('Installing public-key pinning failed: PinningError: Not a Base64 SHA-256 hash: "x"'),
    );
  });
});
