/*
 * Checks how `wheelIndex` rounds a scroll offset and holds it to the rows there are.
 */
import { wheelIndex } from './wheelIndex';

describe('wheelIndex', () => {
  test.each([
    [0, 0],
    [160, 2],
    [119, 1],
    [121, 2],
    [-40, 0],
    [80 * 30, 23],
    [NaN, 0],
  ])('offset %p on the hour wheel → row %p', (offset, row) => {
    // With rows 80 high, 119 is 1.49 rows and gives 1, 121 is 1.51 and gives 2; 2400 would be row
    // 30 and is held to 23, the last of 24.
    expect(wheelIndex(offset, 80, 24)).toBe(row);
  });
});
