/*
 * Round-trips hand-built tokens through the decoder, with and without a global TextDecoder, and
 * checks that malformed ones throw.
 */
import { decodeJwtPayload } from './jwt';

/** A compact token whose claims are the JSON text's UTF-8, in the URL-safe alphabet without padding. */
function token(claims: object): string {
  // btoa throws on characters above 0xFF, so the text first becomes one character per UTF-8 byte:
  // "ë" turns into the two bytes C3 AB.
  const utf8 = unescape(encodeURIComponent(JSON.stringify(claims)));
  const part = btoa(utf8).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `eyJhbGciOiJSUzI1NiJ9.${part}.c2lnbmF0dXJl`;
}

describe('decodeJwtPayload', () => {
  const claims = { sub: 'c0ffee', name: 'Zoë Müller-Ñúñez', 'cognito:groups': ['privati'], note: '→ ⚡ 🚗', url: '??>>' };

  it('decodes claims with non-ASCII text and URL-safe characters', () => {
    expect(decodeJwtPayload(token(claims))).toEqual(claims);
  });

  it('does without the engine’s TextDecoder', () => {
    const original = globalThis.TextDecoder;
    // The phone's engine may have none.
    delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
    // The finally block puts the decoder back even when the expectation fails, so later cases keep
    // it.
    try {
      expect(decodeJwtPayload(token(claims))).toEqual(claims);
    } finally {
      globalThis.TextDecoder = original;
    }
  });

  // The first text has no dot, so there is no second part; "42" is valid JSON but a number.
  it.each([
    ['a text without parts', 'not-a-token'],
    ['claims that are not an object', `a.${btoa('42')}.c`],
  ])('rejects %s', (_case, text) => {
    expect(() => decodeJwtPayload(text)).toThrow();
  });
});
