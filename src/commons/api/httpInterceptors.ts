import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import type { LoadingEvent } from './loading/loadingMachine';
import { identity } from '../platform/identity';
import { LOG } from '../log/logger';
import { describeHttpFailure } from '../log/logRedaction';
import { urlChargepointPoiSearch } from './rest/publicChargepoints/publicChargepointRequests';
import { requestSigner } from './signer/requestSigner';

type Send = (event: LoadingEvent) => void;
type Signer = <C extends InternalAxiosRequestConfig>(config: C) => Promise<C>;
type Discard = (accessKeyId: string) => Promise<void>;

/** The backend's codes for temporary credentials it does not accept (unknown, replaced or expired early). */
const REFUSED_CREDENTIALS = new Set(['UnrecognizedClientException', 'InvalidClientTokenId', 'InvalidToken', 'ExpiredToken']);

/** The access key of a request whose credentials the backend refused; none for any other failure. */
function refusedAccessKey(failure: AxiosError): string | null {
  if (failure.response?.status !== 403) return null;
  const body = failure.response.data as { error?: unknown } | undefined;
  const code = typeof body?.error === 'string' ? body.error : String(failure.response.headers?.['x-amzn-errortype'] ?? '').split(':')[0];
  if (!REFUSED_CREDENTIALS.has(code)) return null;
  const authorization = String(failure.config?.headers?.Authorization ?? '');
  return /Credential=([^/,\s]+)\//.exec(authorization)?.[1] ?? null;
}

let requestCounter = 0;

/**
 * Each request gets an id of its own (its path and a counter), so parallel
 * requests to one path keep the overlay up until the last of them answers.
 */
export function nextBusyId(url: string | undefined): string {
  requestCounter += 1;
  return `${url ?? ''}#${requestCounter}`;
}

/** What the HTTP log says of a request: method, path and query, never headers or body. */
function describeRequest(config: InternalAxiosRequestConfig) {
  return { method: config.method?.toUpperCase(), url: config.url, params: config.params };
}

const installed = new WeakSet<AxiosInstance>();

/**
 * Installs the request interceptor (report, sign, log) and the response
 * interceptor (report the end, log) once per client; they stay for the app's life.
 */
export function installHttpInterceptors(
  client: AxiosInstance,
  send: Send,
  sign: Signer = requestSigner,
  discard: Discard = (accessKeyId) => identity.discardCredentials(accessKeyId),
): void {
  if (installed.has(client)) return;
  installed.add(client);

  client.interceptors.request.use(async (config) => {
    const busyId = config.url === urlChargepointPoiSearch ? undefined : nextBusyId(config.url);
    config.busyId = busyId;
    if (busyId !== undefined) send({ type: 'LOADING', id: busyId });
    try {
      await sign(config);
    } catch (error) {
      // Never sent: the failure carries no request, so its id is cleared here.
      if (busyId !== undefined) send({ type: 'LOADED', id: busyId });
      throw error;
    }
    LOG.debug('HTTP request', describeRequest(config));
    return config;
  });

  client.interceptors.response.use(
    (response) => {
      send({ type: 'LOADED', id: response.config.busyId ?? response.config.url ?? '' });
      LOG.debug('HTTP response', response.status, describeRequest(response.config));
      return response;
    },
    (failure: AxiosError | Error) => {
      const axiosFailure = failure as AxiosError;
      if (failure?.message !== 'canceled') send({ type: 'LOADED', id: '' });
      send({ type: 'LOADED', id: axiosFailure.config?.busyId ?? axiosFailure.config?.url ?? '' });
      LOG.debug('HTTP failure', axiosFailure.isAxiosError ? describeHttpFailure(axiosFailure) : failure);
      // Credentials kept from an earlier start may belong to a deployment that no longer knows them:
      // once per request, they are dropped and the request goes again with new ones.
      const refused = axiosFailure.isAxiosError ? refusedAccessKey(axiosFailure) : null;
      if (refused && axiosFailure.config && !axiosFailure.config.credentialsRenewed) {
        const again = { ...axiosFailure.config, credentialsRenewed: true };
        return discard(refused).then(() => client.request(again));
      }
      return Promise.reject(failure);
    },
  );
}
