/**
 * UTF-8 text to bytes and back. Hermes on the phone has no TextDecoder, so the
 * link carries its own codec and every platform decodes alike.
 */

export function utf8Encode(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0;
    // A lone surrogate cannot be encoded: it becomes the replacement character.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return Uint8Array.from(bytes);
}

const REPLACEMENT = 0xfffd;

/** Decodes UTF-8; malformed sequences become U+FFFD, as a lenient decoder does. */
export function utf8Decode(bytes: ArrayLike<number>): string {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i] & 0xff;
    let length = 0;
    let code = 0;
    let min = 0;
    if (first < 0x80) {
      length = 1;
      code = first;
    } else if (first >= 0xc2 && first < 0xe0) {
      length = 2;
      code = first & 0x1f;
      min = 0x80;
    } else if (first >= 0xe0 && first < 0xf0) {
      length = 3;
      code = first & 0x0f;
      min = 0x800;
    } else if (first >= 0xf0 && first < 0xf5) {
      length = 4;
      code = first & 0x07;
      min = 0x10000;
    }
    let valid = length > 0 && i + length <= bytes.length;
    for (let k = 1; valid && k < length; k += 1) {
      const next = bytes[i + k] & 0xff;
      if ((next & 0xc0) !== 0x80) valid = false;
      else code = (code << 6) | (next & 0x3f);
    }
    if (valid && (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff))) valid = false;
    if (valid) {
      text += String.fromCodePoint(code);
      i += length;
    } else {
      text += String.fromCodePoint(REPLACEMENT);
      i += 1;
    }
  }
  return text;
}
