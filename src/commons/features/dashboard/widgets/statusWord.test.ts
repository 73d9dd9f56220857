/*
 * Runs `statusWord` over a table of status texts and compares the whole result, text key and
 * lightning flag together.
 */
import { statusWord } from './statusWord';

describe('statusWord', () => {
  // Letter case is ignored, yet the key keeps the listed spelling: "CHARGINGFINISHED" ends in
  // "chargingFinished". The unlisted, empty, null and undefined rows all fall to the unknown word.
  test.each([
    ['available', 'deviceHome.status.available', true],
    ['AVAILABLE', 'deviceHome.status.available', true],
    ['charging', 'deviceHome.status.charging', false],
    ['CHARGINGFINISHED', 'deviceHome.status.chargingFinished', false],
    ['readytocharge', 'deviceHome.status.readyToCharge', false],
    ['SuspendedEV', 'deviceHome.status.suspended', false],
    ['suspendedEVSE', 'deviceHome.status.suspended', false],
    ['Preparing', 'deviceHome.status.preparing', false],
    ['unknown', 'deviceHome.status.unknown', false],
    ['rebooting', 'deviceHome.status.unknown', false],
    ['', 'deviceHome.status.unknown', false],
    [null, 'deviceHome.status.unknown', false],
    [undefined, 'deviceHome.status.unknown', false],
  ])('%p → %s', (status, key, thunder) => {
    expect(statusWord(status)).toEqual({ key, thunder });
  });
});
