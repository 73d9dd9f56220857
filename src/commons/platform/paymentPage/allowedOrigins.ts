import { buildConfig } from '../../config/buildConfig';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

function originOf(address: string): { origin: string; protocol: string; hostname: string } | null {
  try {
    const url = new URL(address);
    if (url.username || url.password) return null; // user info could disguise another host
    return { origin: url.origin.toLowerCase(), protocol: url.protocol, hostname: url.hostname };
  } catch {
    return null;
  }
}

/** The origins whose pages the payment view may show: the API's and those of the build setting. */
export function allowedOrigins(apiUrl = buildConfig.apiUrl, extra: readonly string[] = buildConfig.paymentPageOrigins ?? []): string[] {
  return [apiUrl, ...extra].map((address) => originOf(address)?.origin).filter((origin): origin is string => !!origin);
}

/** An address the payment view may show: https on an allowed origin, or plain http only on this machine's loopback. */
export function isAllowedPageUrl(address: string, origins: readonly string[] = allowedOrigins()): boolean {
  const parsed = originOf(address);
  if (!parsed || !origins.includes(parsed.origin)) return false;
  return parsed.protocol === 'https:' || (parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname));
}

/** An address as it may be logged: the provider's query (tokens, references) left out. */
export const withoutQuery = (address: string): string => address.split(/[?#]/)[0];
