import { decodeUtf8 } from '../../codec/utf8';

/**
 * Decodes a compact JWT's claims (the URL-safe alphabet, missing padding accepted). No signature check.
 * The claims' UTF-8 is decoded by the app's own decoder: the phone's engine may lack TextDecoder.
 */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  const part = token.split('.')[1];
  if (!part) throw new Error('Not a compact JWT');
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(part.length / 4) * 4, '=');
  const binary = atob(base64);
  const bytes = Array.from(binary, (char) => char.charCodeAt(0));
  const claims: unknown = JSON.parse(decodeUtf8(bytes));
  if (typeof claims !== 'object' || claims === null) throw new Error('JWT claims are not an object');
  return claims as Record<string, unknown>;
}
