/** Unsigned little-endian integers of 1 to 4 bytes, as the wallbox's GATT values carry them. */

export type ByteWidth = 1 | 2 | 4;

/**
 * The bytes of `value`, least significant first. A value that is not a whole
 * number in the width's range is refused rather than cut, so that a setting
 * is never written as something else than the caller asked for.
 */
export function encodeUnsignedLE(value: number, width: ByteWidth): number[] {
  const limit = 2 ** (8 * width);
  if (!Number.isInteger(value) || value < 0 || value >= limit) {
    throw new RangeError(`Value does not fit an unsigned ${width}-byte integer`);
  }
  const bytes: number[] = [];
  let rest = value;
  for (let i = 0; i < width; i += 1) {
    bytes.push(rest % 256);
    rest = Math.floor(rest / 256);
  }
  return bytes;
}

/** The unsigned integer of 1 to 4 little-endian bytes. */
export function decodeUnsignedLE(bytes: readonly number[]): number {
  if (bytes.length < 1 || bytes.length > 4) {
    throw new RangeError(`Expected 1 to 4 bytes, got ${bytes.length}`);
  }
  return bytes.reduceRight((value, byte) => value * 256 + (byte & 0xff), 0);
}
