/*
 * Carries test requests over node:http, with one shared sender under two faces. The fetch-like one
 * resolves whatever the status, while the axios adapter turns statuses outside the valid range,
 * aborts and network failures into axios's own error types.
 */
import { request as httpRequest } from 'node:http';

import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse } from 'axios';

/**
 * Under jest-expo neither a real fetch nor XMLHttpRequest exists, and axios
 * resolves to its browser build. Tests that talk to the running local backend
 * use these two small node:http transports instead.
 */
interface NodeAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * A timeoutMs of 0 means no limit. The promise settles once the whole body has been read, not when
 * the headers arrive.
 */
function send(url: string, method: string, headers: Record<string, string>, body: string | Buffer | undefined, signal?: AbortSignal, timeoutMs = 0): Promise<NodeAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const flat: Record<string, string> = {};
        // A header with several values becomes one comma-joined text: ['a', 'b'] gives 'a,b'.
        for (const [name, value] of Object.entries(res.headers)) if (value !== undefined) flat[name] = String(value);
        resolve({ status: res.statusCode ?? 0, headers: flat, body: Buffer.concat(chunks) });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    // Measures inactivity on the socket, not total duration. Node only signals the time-out, so
    // the request is destroyed here, and the error given reaches reject through the 'error' event.
    if (timeoutMs > 0) req.setTimeout(timeoutMs, () => req.destroy(Object.assign(new Error('timeout'), { code: 'ECONNABORTED' })));
    // The name AbortError is what the adapter later recognises as a cancellation.
    signal?.addEventListener('abort', () => req.destroy(Object.assign(new Error('canceled'), { name: 'AbortError' })));
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/** A fetch for the identity client. */
export async function nodeFetch(url: string, init: { method: string; headers: Record<string, string>; body: string; signal?: AbortSignal }) {
  const answer = await send(url, init.method, init.headers, init.body, init.signal);
  // As with fetch, a 404 resolves with ok false; only a transport failure rejects.
  return { ok: answer.status >= 200 && answer.status < 300, status: answer.status, text: async () => answer.body.toString('utf8') };
}

/** An axios adapter over node:http that honours signals, time-outs and response types. */
export const nodeHttpAdapter: AxiosAdapter = async (config) => {
  // An already aborted signal fires no further event, so it is checked before sending.
  if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
  const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
  let answer: NodeAnswer;
  try {
    answer = await send(axios.getUri(config), (config.method ?? 'get').toUpperCase(), headers, config.data as string | undefined, config.signal as AbortSignal | undefined, config.timeout);
  } catch (error) {
    if ((error as Error).name === 'AbortError') throw new CanceledError(undefined, undefined, config);
    throw new AxiosError((error as Error).message, (error as { code?: string }).code ?? 'ERR_NETWORK', config);
  }
  // Copying gives an ArrayBuffer of exactly the body's length, since a Buffer may be a view into a
  // larger one. Other types stay text, which axios parses afterwards.
  const data = config.responseType === 'arraybuffer' ? new Uint8Array(answer.body).buffer : answer.body.toString('utf8');
  const response: AxiosResponse = { data, status: answer.status, statusText: String(answer.status), headers: answer.headers, config, request: {} };
  const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
  if (!valid(answer.status)) {
    // A 503 gives ERR_BAD_RESPONSE and a 404 ERR_BAD_REQUEST; the response is attached so that
    // callers can read its status.
    throw new AxiosError(`Request failed with status code ${answer.status}`, answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST', config, {}, response);
  }
  return response;
};
