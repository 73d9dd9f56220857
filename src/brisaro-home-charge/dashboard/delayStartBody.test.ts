/*
 * Pins the delay in seconds: 23 h 59 min is 82800 + 3540 = 86340.
 */
import { delayStartBody } from './delayStartBody';

describe('delayStartBody', () => {
  test.each([
    [2, 30, 9000],
    [23, 59, 86340],
    [0, 0, 0],
    [0, 1, 60],
  ])('%p h %p min → %p s', (hours, minutes, delayTime) => {
    expect(delayStartBody(hours, minutes)).toEqual({ delayTime });
  });
});
