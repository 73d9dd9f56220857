import { buildConfig } from '../../../config/buildConfig';

export interface PaypalReturn {
  /** The user cancelled on the approval page. */
  cancelled: boolean;
}

function parse(address: string): { origin: string; path: string; params: URLSearchParams } | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/i.exec(address);
  if (!match || match[2].includes('@')) return null; // user info could disguise another host
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    // A port out of range, a blank or a control character in the host: no address at all.
    return null;
  }
  return { origin: `${match[1]}://${match[2]}`.toLowerCase(), path: match[3] || '/', params: url.searchParams };
}

/**
 * Reads an address the approval web view loaded: a PayPal return only on the
 * configured return origin and its exact path; anything else is null.
 */
export function readPaypalReturn(address: string, returnUrl: string = buildConfig.paypalReturnUrl): PaypalReturn | null {
  const expected = parse(returnUrl);
  const actual = parse(address);
  if (!expected || !actual || actual.origin !== expected.origin || actual.path !== expected.path) return null;
  return { cancelled: actual.params.has('cancel') };
}
