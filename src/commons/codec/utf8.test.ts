/*
 * Checks encoding for characters of one to four bytes, the way back, and the decoding of damaged
 * input.
 */
import { decodeUtf8, encodeUtf8 } from './utf8';

describe('UTF-8', () => {
  it.each([
    ['$BLE,AUTH,482913\n', [0x24, 0x42, 0x4c, 0x45]],
    ['é', [0xc3, 0xa9]],
    ['€', [0xe2, 0x82, 0xac]],
    ['🔌', [0xf0, 0x9f, 0x94, 0x8c]],
  ])('encodes %j and decodes it back', (text, start) => {
    const encoded = encodeUtf8(text);
    expect(encoded.slice(0, start.length)).toEqual(start);
    expect(decodeUtf8(encoded)).toBe(text);
  });

  // Each byte that fits no sequence gives its own U+FFFD, and the valid 0x41 after 0xc3 is kept.
  // The range end is exclusive: 1 to 3 gives 'AB'.
  it('decodes broken sequences to U+FFFD and a range of the bytes only', () => {
    expect(decodeUtf8([0x41, 0xc3, 0x41, 0xff, 0xe2, 0x82])).toBe('A\uFFFDA\uFFFD\uFFFD\uFFFD');
    expect(decodeUtf8([0xc0, 0x80])).toBe('\uFFFD\uFFFD');
    expect(decodeUtf8(encodeUtf8('$AB\n'), 1, 3)).toBe('AB');
  });
});
