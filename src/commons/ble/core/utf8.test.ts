/*
 * Checks the UTF-8 codec both ways on sequences of one to four bytes, and that malformed input
 * still decodes.
 */
import { utf8Decode, utf8Encode } from './utf8';

describe('utf8', () => {
  it.each([
    ['ASCII', 'KELO-0001', [0x4b, 0x45, 0x4c, 0x4f, 0x2d, 0x30, 0x30, 0x30, 0x31]],
    ['two-byte letters', 'Wäll', [0x57, 0xc3, 0xa4, 0x6c, 0x6c]],
    ['three-byte signs', '€', [0xe2, 0x82, 0xac]],
    ['four-byte signs', '🔌', [0xf0, 0x9f, 0x94, 0x8c]],
  ])('encodes and decodes %s', (_case, text, bytes) => {
    expect(Array.from(utf8Encode(text))).toEqual(bytes);
    expect(utf8Decode(bytes)).toBe(text);
  });

  // A failed sequence costs one byte at a time, so 0xe2 and 0x82 are each replaced after the
  // intact A.
  it.each([
    ['a truncated sequence', [0x41, 0xe2, 0x82], 'A\ufffd\ufffd'],
    ['a stray continuation byte', [0x80, 0x41], '\ufffdA'],
    ['an overlong form', [0xc0, 0xaf], '\ufffd\ufffd'],
  ])('replaces %s instead of failing', (_case, bytes, text) => {
    expect(utf8Decode(bytes)).toBe(text);
  });
});
