import type { AxiosError, AxiosRequestConfig, AxiosResponse } from 'axios';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { axiosClient } from '../axiosClient';

export interface RequestHookState<T> {
  data?: T;
  loading: boolean;
  error?: AxiosError | Error;
  response?: AxiosResponse<T>;
}

export interface RequestHookOptions {
  /** Run only when the screen calls the returned operation. */
  manual?: boolean;
}

export type RequestHookRequest = string | (AxiosRequestConfig & { url: string });

/** The request as given, or made by a function; a function that throws (an id that is no path segment) refuses it. */
function resolveRequest(request: RequestHookRequest | (() => RequestHookRequest)): {
  config: AxiosRequestConfig & { url: string };
  refused?: Error;
} {
  try {
    const made = typeof request === 'function' ? request() : request;
    return { config: typeof made === 'string' ? { url: made } : made };
  } catch (error) {
    return { config: { url: '' }, refused: error instanceof Error ? error : new Error(String(error)) };
  }
}

export type RequestHookResult<T> = [
  RequestHookState<T>,
  (overrides?: AxiosRequestConfig) => Promise<AxiosResponse<T>>,
  () => void,
];

type Action<T> =
  | { type: 'start' }
  | { type: 'success'; response: AxiosResponse<T> }
  | { type: 'failure'; error: AxiosError | Error };

function reducer<T>(state: RequestHookState<T>, action: Action<T>): RequestHookState<T> {
  switch (action.type) {
    case 'start':
      return { ...state, loading: true, error: undefined };
    case 'success':
      return { data: action.response.data, response: action.response, loading: false, error: undefined };
    case 'failure':
      return { ...state, loading: false, error: action.error };
  }
}

/**
 * Holds the state of one backend read for a screen, on `axiosClient` and so
 * through its interceptors; there is no response cache, every call goes to
 * the server. A new URL or new parameters (by value) cancel the running
 * request and start again; leaving the screen cancels it ("canceled").
 */
export function useRequest<T = unknown>(
  request: RequestHookRequest | (() => RequestHookRequest),
  options: RequestHookOptions = {},
): RequestHookResult<T> {
  const { config, refused } = resolveRequest(request);
  const key = JSON.stringify({
    url: config.url,
    params: config.params ?? null,
    method: config.method ?? 'get',
    refused: refused?.message ?? null,
  });
  // The configuration is taken again only when its URL or parameters change by value.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stableConfig = useMemo(() => ({ config, refused }), [key]);
  const [state, dispatch] = useReducer(reducer<T>, { loading: !options.manual });
  const controller = useRef<AbortController | null>(null);
  const mounted = useRef(true);

  const cancel = useCallback(() => {
    controller.current?.abort();
    controller.current = null;
  }, []);

  const execute = useCallback(
    async (overrides: AxiosRequestConfig = {}) => {
      cancel();
      const own = new AbortController();
      controller.current = own;
      if (mounted.current) dispatch({ type: 'start' });
      try {
        // A refused request fails here, before anything is sent.
        if (stableConfig.refused) throw stableConfig.refused;
        const response = await axiosClient.request<T>({ ...stableConfig.config, ...overrides, signal: own.signal });
        if (mounted.current && controller.current === own) dispatch({ type: 'success', response });
        return response;
      } catch (error) {
        if (mounted.current && controller.current === own) dispatch({ type: 'failure', error: error as AxiosError });
        throw error;
      } finally {
        if (controller.current === own) controller.current = null;
      }
    },
    [cancel, stableConfig],
  );

  useEffect(() => {
    mounted.current = true;
    if (!options.manual) execute().catch(() => undefined); // the failure is in the state
    return cancel;
  }, [execute, cancel, options.manual]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  return [state, execute, cancel];
}
