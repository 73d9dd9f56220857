/*
 * Tests the backend's server layer from outside: routing errors, allowed origins, live sockets, a
 * base path and request bodies. Each group starts one backend with its own options, shares it
 * among its tests and closes it at the end. Plain requests use fetch, sockets use the ws client,
 * and the body tests use node's own client because they must control the single writes and the
 * declared length. Several tests end with a health check to show that the server outlived the bad
 * input.
 */
import { request } from 'node:http';

import { WebSocket } from 'ws';

import { presignQuery, signRequest } from '../../src/commons/api/signer/sigv4';
import { credentialsFor, signedFetch, signedSocketHeaders } from './__fixtures__/signedClient';
import { startBackend, type RunningBackend } from './server';

describe('local backend', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true, allowedOrigins: ['http://localhost:8081'] });
  });
  afterAll(() => backend.close());

  it('answers the health check', async () => {
    const res = await fetch(`${backend.url}/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 'ok' });
  });

  it.each([
    ['unknown path', 'GET', '/nowhere', undefined, 404, 'NotFound'],
    ['wrong method', 'DELETE', '/health', undefined, 405, 'MethodNotAllowed'],
  ])('answers %s with a JSON error', async (_label, method, path, body, status, code) => {
    const res = await fetch(`${backend.url}${path}`, { method, body });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ error: code });
  });

  it('allows only the configured origin', async () => {
    // An OPTIONS request as a browser sends it before a cross-origin call. The other origin still
    // gets an answer, but without the header the browser would not let the page go on.
    const allowed = await fetch(`${backend.url}/health`, { method: 'OPTIONS', headers: { Origin: 'http://localhost:8081' } });
    const other = await fetch(`${backend.url}/health`, { method: 'OPTIONS', headers: { Origin: 'http://evil.test' } });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('accepts signed live sockets on /v1 only with the "wss" subprotocol', async () => {
    const wsUrl = backend.url.replace('http', 'ws');
    const headers = signedSocketHeaders(backend.url, await credentialsFor(backend.url, 'guest'));
    // Resolves with the subprotocol the server agreed to, so the test shows more than an open
    // connection.
    const opened = await new Promise<string>((resolve, reject) => {
      const socket = new WebSocket(`${wsUrl}/v1`, 'wss', { headers });
      socket.on('open', () => {
        resolve(socket.protocol);
        socket.close();
      });
      socket.on('error', reject);
    });
    expect(opened).toBe('wss');
    const refused = await new Promise<boolean>((resolve) => {
      // Uses the same signed headers as the accepted socket, so only the subprotocol can be the
      // reason for the refusal.
      const socket = new WebSocket(`${wsUrl}/v1`, 'other', { headers });
      socket.on('open', () => resolve(false));
      socket.on('error', () => resolve(true));
    });
    expect(refused).toBe(true);
    const unsigned = await new Promise<number>((resolve) => {
      const socket = new WebSocket(`${wsUrl}/v1`, 'wss');
      // The ws client raises this event when the server answers the handshake with a plain HTTP
      // response, which gives access to the status. 101 stands for a socket that opened after all.
      socket.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      socket.on('open', () => resolve(101));
    });
    expect(unsigned).toBe(403);
  });

  it('refuses a handshake that offers no subprotocol at all', async () => {
    // The signature is valid, so the expected 400 is about the missing subprotocol; an unsigned
    // handshake gets 403.
    const headers = signedSocketHeaders(backend.url, await credentialsFor(backend.url, 'guest'));
    const status = await new Promise<number>((resolve) => {
      const socket = new WebSocket(`${backend.url.replace('http', 'ws')}/v1`, { headers });
      socket.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      socket.on('open', () => {
        socket.close();
        resolve(101);
      });
    });
    expect(status).toBe(400);
  });

  it('answers bad input with a 4xx JSON error and keeps serving', async () => {
    // A lone brace is incomplete JSON under a JSON content type, so parsing fails before the route
    // can use the body.
    const bad = await fetch(`${backend.url}/identity`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{' });
    expect(bad.status).toBe(400);
    expect(await bad.json()).toMatchObject({ error: 'InvalidJson' });
    expect((await fetch(`${backend.url}/health`)).status).toBe(200);
  });
});

describe('local backend behind a base path', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    // The trailing slash is given here and must be gone from backend.url, as the first test below
    // checks.
    backend = await startBackend({ quiet: true, basePath: '/prod/' });
  });
  afterAll(() => backend.close());

  // A function, because backend is set only once beforeAll has run.
  const origin = () => new URL(backend.url).origin;

  it('serves every route under the base path only', async () => {
    expect(backend.url).toBe(`${origin()}/prod`);
    expect((await fetch(`${origin()}/prod/health`)).status).toBe(200);
    expect((await fetch(`${origin()}/health`)).status).toBe(404);
    // "/production" begins with the letters of "/prod" but is another path segment, so a bare
    // prefix comparison would wrongly let it in.
    expect((await fetch(`${origin()}/production/health`)).status).toBe(404);
  });

  it('checks the signature over the whole path as it travelled, base path included', async () => {
    const credentials = await credentialsFor(backend.url, 'demo');
    // Takes the bare origin and puts the base path into the request path, so that signedFetch
    // signs "/prod/v1/..." as a whole.
    const wholePath = await signedFetch(origin(), credentials, { method: 'GET', path: '/prod/v1/chargepoints/user' });
    expect(wholePath.status).toBe(200);
    // Signed without the base path, sent with it: what a gateway refuses.
    const host = new URL(backend.url).host;
    // Signed by hand, because here the signed path and the path that is sent must differ.
    const signature = signRequest({ method: 'GET', host, path: '/v1/chargepoints/user', query: [], payload: '' }, credentials, new Date());
    const partly = await fetch(`${backend.url}/v1/chargepoints/user`, {
      headers: { 'X-Amz-Date': signature.amzDate, Authorization: signature.authorization, 'X-Amz-Security-Token': credentials.sessionToken },
    });
    expect(partly.status).toBe(403);
  });

  it('opens the live socket under the base path with the whole path signed', async () => {
    const credentials = await credentialsFor(backend.url, 'guest');
    // Here the signature travels in the query instead of the headers, and is made for 300 seconds.
    // The path includes the base path, as it does in the address opened below.
    const { pairs } = presignQuery({ method: 'GET', host: new URL(backend.url).host, path: '/prod/v1', payload: '' }, credentials, new Date(), 300);
    // Joins the pairs just as presignQuery returns them, with no encoding added here, since a
    // changed character would no longer fit the signature.
    const query = pairs.map(([name, value]) => `${name}=${value}`).join('&');
    const opened = await new Promise<string>((resolve, reject) => {
      const socket = new WebSocket(`${backend.url.replace('http', 'ws')}/v1?${query}`, 'wss');
      socket.on('open', () => {
        resolve(socket.protocol);
        socket.close();
      });
      socket.on('error', reject);
    });
    expect(opened).toBe('wss');
  });
});

describe('local backend request bodies', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
  });
  afterAll(() => backend.close());

  /** Sends a raw POST with node's client: `parts` are written one by one, `abort` ends it half way. */
  function post(parts: Buffer[], contentLength: number, abort = false) {
    // Never rejects: a full response gives its status and body, and a connection error gives
    // 'closed'. Whichever comes first settles the promise, and a later event changes nothing.
    return new Promise<{ status: number; body: string } | 'closed'>((resolve) => {
      const { hostname, port } = new URL(backend.url);
      const req = request({ hostname, port, path: '/identity', method: 'POST', headers: { 'Content-Type': 'application/json', 'Content-Length': contentLength } });
      req.on('response', (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      req.on('error', () => resolve('closed'));
      // An abort comes once the last part has reached the socket: the server then reads the head and
      // the part before the connection's end, however late its turn comes on a busy machine.
      parts.forEach((part, index) => req.write(part, abort && index === parts.length - 1 ? () => req.destroy() : undefined));
      // After an abort the request is destroyed by the write callback, so it must not be ended in
      // the normal way too.
      if (!abort) req.end();
    });
  }

  it('answers a body over the limit with 413 before the connection closes', async () => {
    // Over the limit, which leaves room for a 5 MB picture.
    const size = 48 * 180 * 1024;
    // Each chunk is 180 * 1024 = 184,320 bytes, so the 48 chunks add up to 8,847,360 bytes, the
    // declared length.
    const chunks = Array.from({ length: 48 }, () => Buffer.alloc(size / 48, 'a'));
    const answer = await post(chunks, size);
    // A connection cut before the answer was read would give 'closed' and fail here.
    expect(answer).toMatchObject({ status: 413 });
    expect(JSON.parse((answer as { body: string }).body)).toMatchObject({ error: 'PayloadTooLarge' });
    expect((await fetch(`${backend.url}/health`)).status).toBe(200);
  });

  it('logs an upload the client aborts as aborted, not as an unexpected failure', async () => {
    let warned: () => void = () => undefined;
    // The executor runs at once, so warned already resolves this promise when the spy below can
    // first be called.
    const logged = new Promise<void>((resolve) => (warned = resolve));
    // The backend runs in the test's own process, so a spy on console sees its log. The arrow
    // function looks warned up at each call.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => warned());
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Declares 1000 bytes but sends 8, so the server is still waiting for the rest when the
      // connection ends.
      expect(await post([Buffer.from('{"half":')], 1000, true)).toBe('closed');
      // The client sees the close on its own side first; without this wait the checks could run
      // before the server has logged.
      await logged;
      expect(warn).toHaveBeenCalledWith('[backend] POST /identity aborted by the client during the upload');
      expect(error).not.toHaveBeenCalled();
    } finally {
      // Restored even when a check fails, so that other tests get the real console back.
      warn.mockRestore();
      error.mockRestore();
    }
  });
});
