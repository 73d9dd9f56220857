import { buildConfig } from '../../config/buildConfig';
import { requestSigner } from '../../api/signer/requestSigner';
import { serializeQuery } from '../../api/signer/uriEncode';
import type { PaymentPageSource } from './types';

const SIGNATURE_HEADERS = ['Authorization', 'X-Amz-Date', 'X-Amz-Security-Token'];

/**
 * A backend page signed like any GET, for a view that sends headers (the
 * phone's web view): the address with its query, and the three signature
 * headers. Null when the build has no API base URL; a signer failure rejects.
 */
export async function signedPageSource(path: string, query: Record<string, string>, baseURL = buildConfig.apiUrl): Promise<PaymentPageSource | null> {
  if (!baseURL || !path) return null;
  const signed = await requestSigner({ baseURL, url: path, method: 'GET', params: query, headers: {} });
  const all = signed.headers as Record<string, string>;
  const headers = Object.fromEntries(SIGNATURE_HEADERS.map((name) => [name, all[name]]));
  return { uri: `${baseURL.replace(/\/+$/, '')}${path}?${serializeQuery(query)}`, headers };
}
