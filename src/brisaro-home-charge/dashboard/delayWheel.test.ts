/*
 * Checks that a wheel offset gives a row that exists, and that hours and minutes add up to
 * seconds.
 */
import { delayStartBody, wheelIndex } from './delayWheel';

describe('wheelIndex', () => {
  // 119 / 80 is about 1.49, so row 1; 2400 / 80 is 30, held to 23.
  test.each([
    [0, 0],
    [160, 2],
    [119, 1],
    [121, 2],
    [-40, 0],
    [80 * 30, 23],
    [NaN, 0],
  ])('offset %p on the hour wheel → row %p', (offset, row) => {
    expect(wheelIndex(offset, 80, 24)).toBe(row);
  });
});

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
