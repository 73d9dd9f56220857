/*
 * Checks the little-endian codec in both directions from one table, then its refusal of values and
 * byte counts outside its range.
 */
import { decodeUnsignedLE, encodeUnsignedLE } from './littleEndian';

describe('little-endian integers', () => {
  // 502 is 1 * 256 + 246, so its bytes are 0xf6, 0x01, the low one first.
  it.each([
    [1, 1, [1]],
    [255, 1, [255]],
    [502, 2, [0xf6, 0x01]],
    [16000, 4, [0x80, 0x3e, 0, 0]],
    [4294967295, 4, [255, 255, 255, 255]],
  ] as const)('%d in %d bytes', (value, width, bytes) => {
    expect(encodeUnsignedLE(value, width)).toEqual(bytes);
    expect(decodeUnsignedLE(bytes)).toBe(value);
  });

  it.each([
    [256, 1],
    [65536, 2],
    [-1, 4],
    [1.5, 4],
    [Number.NaN, 4],
  ] as const)('refuses %d for %d bytes instead of cutting it', (value, width) => {
    expect(() => encodeUnsignedLE(value, width)).toThrow(RangeError);
  });

  it('refuses no bytes and more than four', () => {
    expect(() => decodeUnsignedLE([])).toThrow(RangeError);
    expect(() => decodeUnsignedLE([1, 0, 0, 0, 0])).toThrow(RangeError);
  });
});
