import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export interface RecordedRequest {
  method: string;
  url: string;
  /** The query as it would travel. */
  query: string;
  data: unknown;
  headers: Record<string, string>;
  responseType?: string;
  config: InternalAxiosRequestConfig;
}

type Reply = { status: number; data?: unknown } | ((request: RecordedRequest) => { status: number; data?: unknown } | Promise<{ status: number; data?: unknown }>);

/**
 * Replaces a client's adapter: records every request as it would leave (after
 * the interceptors and the client's own serialization) and answers from a
 * queue of replies; once the queue is empty, from `answer` (a stand-in
 * backend routing by path, replaceable by `otherwise`) or else 200 with no body.
 */
export function recordRequests(client: AxiosInstance, answer?: Reply) {
  const requests: RecordedRequest[] = [];
  const replies: Reply[] = [];
  let fallback: Reply = answer ?? { status: 200 };
  const original = client.defaults.adapter;

  const adapter: AxiosAdapter = async (config) => {
    const serialize = config.paramsSerializer && typeof config.paramsSerializer === 'object' ? config.paramsSerializer.serialize : undefined;
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    const request: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      query: config.params && serialize ? serialize(config.params, {}) : '',
      data: config.data,
      headers,
      responseType: config.responseType,
      config,
    };
    requests.push(request);
    const next = replies.shift() ?? fallback;
    const { status, data } = typeof next === 'function' ? await next(request) : next;
    const response: AxiosResponse = { status, statusText: String(status), data, headers: {}, config, request: {} };
    const valid = config.validateStatus ?? ((code: number) => code >= 200 && code < 300);
    if (!valid(status)) {
      throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {}, response);
    }
    return response;
  };
  client.defaults.adapter = adapter;

  return {
    requests,
    reply(...next: Reply[]) {
      replies.push(...next);
    },
    /** Answers every request that finds the queue empty (200 with no body until set). */
    otherwise(reply: Reply) {
      fallback = reply;
    },
    restore() {
      client.defaults.adapter = original;
    },
  };
}
