import { buildConfig } from '../../config/buildConfig';
import { presignUrl } from '../../api/signer/requestSigner';
import type { PaymentPageSource } from './types';

/**
 * A backend page for an <iframe>, which cannot send headers: the signature
 * travels in the query. Null when the build has no API base URL.
 */
export async function signedPageSource(path: string, query: Record<string, string>, baseURL = buildConfig.apiUrl): Promise<PaymentPageSource | null> {
  if (!baseURL || !path) return null;
  return { uri: await presignUrl(baseURL, path, 300, query) };
}
