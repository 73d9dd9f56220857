/*
 * Checks the order in which log slots are read, including the wrap from slot 1 to the last. With
 * newest 5 of 16, the sixth entry is slot 16. A newest slot of 0 or NaN starts at the last slot.
 */
import { uvioHistorySlots } from './uvioHistorySlots';

describe('uvioHistorySlots', () => {
  it.each([
    [5, 16, [5, 4, 3, 2, 1, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6]],
    [0, 16, [16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
    [16, 16, [16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
    [1, 16, [1, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2]],
    [NaN, 4, [4, 3, 2, 1]],
  ])('reads newest slot %d of %d as %j', (newest, count, order) => {
    expect(uvioHistorySlots(newest, count)).toEqual(order);
  });

  it('reads all 32 alarm slots once, newest first', () => {
    const order = uvioHistorySlots(2, 32);
    expect(order.slice(0, 3)).toEqual([2, 1, 32]);
    expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length: 32 }, (_, i) => i + 1));
  });
});
