import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { axiosClient } from '../../../api/axiosClient';

export interface SentRequest {
  method: string;
  url: string;
  params: Record<string, unknown> | undefined;
  body: unknown;
  headers: Record<string, string>;
}

export type Answer = { status: number; data?: unknown };
export type Route = (request: SentRequest) => Answer | Promise<Answer>;

/**
 * The backend client's transport for screen tests: every request is recorded
 * as it leaves, and answered by the route of its method and path (404 for a
 * path without one). Answers may be held back by returning a pending promise.
 */
export function routeBackend(routes: Record<string, Route>) {
  const sent: SentRequest[] = [];
  const original = axiosClient.defaults.adapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params as Record<string, unknown> | undefined,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      headers: AxiosHeaders.from(config.headers).toJSON() as Record<string, string>,
    };
    sent.push(request);
    const route = routes[`${request.method} ${request.url}`];
    const { status, data } = route ? await route(request) : { status: 404, data: { error: 'NotFound' } };
    const response = { status, statusText: String(status), data, headers: {}, config, request: {} };
    if (status < 200 || status >= 300) throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, {}, response);
    return response;
  };
  axiosClient.defaults.adapter = adapter;
  return {
    sent,
    /** The requests to one path. */
    to: (method: string, url: string) => sent.filter((request) => request.method === method && request.url === url),
    restore: () => {
      axiosClient.defaults.adapter = original;
    },
  };
}

/** An answer that arrives only when released. */
export function heldAnswer(answer: Answer) {
  let release: () => void = () => undefined;
  const promise = new Promise<Answer>((resolve) => {
    release = () => resolve(answer);
  });
  return { promise, release: () => release() };
}
