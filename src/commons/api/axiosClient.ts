import axios from 'axios';

import { buildConfig } from '../config/buildConfig';
import { serializeQuery } from './signer/uriEncode';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The id under which the request is reported to the loading tracker. */
    busyId?: string;
    /** Set on the one repeat of a request whose credentials the backend refused. */
    credentialsRenewed?: boolean;
  }
}

/** No backend request waits for ever: after this it fails like a network failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The one HTTP client of the backend. Its query serializer is the signer's
 * encoder, so the query that travels is byte for byte the one that is signed.
 */
// axios.create is the documented factory of the default export.
// eslint-disable-next-line import/no-named-as-default-member
export const axiosClient = axios.create({
  baseURL: buildConfig.apiUrl,
  timeout: REQUEST_TIMEOUT_MS,
  paramsSerializer: { serialize: (params) => serializeQuery(params) },
});
