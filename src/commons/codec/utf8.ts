/**
 * UTF-8 text to bytes and back, without relying on the JavaScript engine's
 * TextEncoder/TextDecoder (not every phone engine has the decoder). Broken
 * sequences decode to U+FFFD, as a browser's decoder does.
 */
export function encodeUtf8(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return bytes;
}

const REPLACEMENT = 0xfffd;

/** Decodes bytes[start, end) as UTF-8. */
export function decodeUtf8(bytes: readonly number[], start = 0, end = bytes.length): string {
  const codes: number[] = [];
  let text = '';
  let i = start;
  while (i < end) {
    const first = bytes[i];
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
    let valid = length > 0 && i + length <= end;
    for (let k = 1; valid && k < length; k += 1) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) valid = false;
      else code = (code << 6) | (next & 0x3f);
    }
    if (valid && (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff))) valid = false;
    if (valid) {
      codes.push(code);
      i += length;
    } else {
      codes.push(REPLACEMENT);
      i += 1;
    }
    // Keep the argument lists of fromCodePoint short.
    if (codes.length >= 4096) {
      text += String.fromCodePoint(...codes);
      codes.length = 0;
    }
  }
  return text + String.fromCodePoint(...codes);
}
