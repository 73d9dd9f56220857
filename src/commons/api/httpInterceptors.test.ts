/*
 * Exercises the two interceptors on a private axios client with a recording adapter, so nothing
 * goes over the network. The setup function wires a fake signer, a fake discard and a real loading
 * tracker together and logs what passes between them; each test then scripts replies and checks
 * the order of events, the ids left busy, the number of requests sent and what the caller gets.
 * Crash reports are shared between tests and cleared before each one.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';

import { crashReporting } from '../platform/crashReporting';
import { recordRequests } from './__fixtures__/recordingAdapter';
import { installHttpInterceptors } from './httpInterceptors';
import { loadingSelector, startLoadingService, type LoadingEvent } from './loading/loadingMachine';
import { LOG } from '../log/logger';
import { serializeQuery } from './signer/uriEncode';

/**
 * Builds a new client each time, because the interceptors are installed once per client. Passing a
 * signer replaces the default one, which then no longer writes to the order list; the discarded
 * array is filled by the fake discard, so the caller can read it afterwards.
 */
function setup(sign?: (config: InternalAxiosRequestConfig) => Promise<InternalAxiosRequestConfig>, discarded: string[] = []) {
  // eslint-disable-next-line import/no-named-as-default-member -- the documented factory
  const client = axios.create({ baseURL: 'http://api.test', paramsSerializer: { serialize: (p) => serializeQuery(p) } });
  const order: string[] = [];
  const events: LoadingEvent[] = [];
  const service = startLoadingService();
  const send = (event: LoadingEvent) => {
    events.push(event);
    // ALL_LOADED carries no id, so the type check needs the test for one.
    order.push(`${event.type} ${"id" in event ? event.id : ""}`);
    service.send(event);
  };
  const signer =
    sign ??
    (async (config: InternalAxiosRequestConfig) => {
      order.push(`sign ${config.url}`);
      // The access key is read back from this header when credentials are refused:
      // 'Credential=AK/x' yields 'AK', the text up to the first slash.
      config.headers.set('Authorization', 'AWS4-HMAC-SHA256 Credential=AK/x, SignedHeaders=host;x-amz-date, Signature=abc');
      config.headers.set('X-Amz-Security-Token', 'SECRET-SESSION-TOKEN');
      return config;
    });
  installHttpInterceptors(client, send, signer as never, async (accessKeyId) => void discarded.push(accessKeyId));
  const recorder = recordRequests(client);
  return { client, order, events, service, recorder };
}

describe('HTTP interceptors', () => {
  beforeEach(() => crashReporting.clear());

  it('reports, then signs, then sends, then reports the end', async () => {
    const { client, order, recorder, service } = setup();
    recorder.reply((request) => {
      order.push(`send ${request.url}`);
      return { status: 200, data: [] };
    });
    await client.get('/v1/chargepoints/user');
    expect(order).toEqual([
      expect.stringMatching(/^LOADING \/v1\/chargepoints\/user#\d+$/),
      'sign /v1/chargepoints/user',
      'send /v1/chargepoints/user',
      expect.stringMatching(/^LOADED \/v1\/chargepoints\/user#\d+$/),
    ]);
    // With the prefixes cut off, both entries must leave the same path and counter; a LOADED under
    // another id would leave the overlay up.
    expect(order[0].slice('LOADING '.length)).toBe(order[3].slice('LOADED '.length));
    expect(loadingSelector(service.getSnapshot())).toBe(false);
  });

  it('keeps the overlay up until the last of two parallel requests to one path answers', async () => {
    const { client, recorder, service } = setup();
    const answers: (() => void)[] = [];
    recorder.reply(
      () => new Promise((resolve) => answers.push(() => resolve({ status: 200 }))),
      () => new Promise((resolve) => answers.push(() => resolve({ status: 200 }))),
    );
    const first = client.get('/v1/profile/user');
    const second = client.get('/v1/profile/user');
    // Signing is asynchronous, so neither request has reached the adapter yet; one turn of the
    // event loop lets both get there and store their resolvers.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers).toHaveLength(2);
    answers[0]();
    await first;
    // The two ids differ in their counter, so the first answer removes just its own. With the bare
    // path as id, the set would already be empty here.
    expect(loadingSelector(service.getSnapshot())).toBe(true);
    answers[1]();
    await second;
    expect(loadingSelector(service.getSnapshot())).toBe(false);
  });

  it('never reports the station search', async () => {
    const { client, events } = setup();
    await client.post('/v3/chargepoints/poi/search', {});
    // Just LOADING events are filtered out: the response interceptor still sends a LOADED with the
    // plain URL, which the tracker ignores while idle.
    expect(events.filter((event) => event.type === 'LOADING')).toEqual([]);
  });

  it('clears its own id and the empty id on a failure, only its own on a cancellation', async () => {
    const { client, events, recorder, service } = setup();
    // Sent straight to the service, so this id is in the tracker but not in the recorded events.
    service.send({ type: 'LOADING', id: '' });
    recorder.reply({ status: 500, data: { error: 'Boom' } });
    await expect(client.get('/v1/a')).rejects.toMatchObject({ response: { status: 500 } });
    const failed = events.slice(-2);
    expect(failed[0]).toEqual({ type: 'LOADED', id: '' });
    expect(failed[1]).toEqual({ type: 'LOADED', id: expect.stringMatching(/^\/v1\/a#/) });

    service.send({ type: 'LOADING', id: '' });
    const controller = new AbortController();
    recorder.reply(() => new Promise(() => undefined));
    const pending = client.get('/v1/b', { signal: controller.signal });
    // The abort comes before the request's promise chain has run. The id is still reported as busy
    // on the way, so the cancellation has to clear it.
    controller.abort();
    await expect(pending).rejects.toMatchObject({ message: 'canceled' });
    expect(events.at(-1)).toEqual({ type: 'LOADED', id: expect.stringMatching(/^\/v1\/b#/) });
    // A cancelled request must not clear the empty id, which may belong to other work still
    // running.
    expect([...service.getSnapshot().context.loadingIds]).toEqual(['']);
  });

  it('clears the id of a request whose signing failed, which is never sent', async () => {
    const failure = Object.assign(new Error('no credentials'), { code: 'NotAuthorizedException' });
    const { client, recorder, service } = setup(() => Promise.reject(failure));
    // The rejection also passes through the response interceptor, but it has no config there, so
    // that one clears just the empty id. The request's own id is cleared by the catch around the
    // signer.
    await expect(client.get('/v1/profile/user')).rejects.toBe(failure);
    expect(recorder.requests).toHaveLength(0);
    expect(loadingSelector(service.getSnapshot())).toBe(false);
  });

  describe('a refusal of the credentials', () => {
    const refusal = (error: string) => ({ status: 403, data: { error } });
    // Each row lists the replies in order, the final status, the access keys discarded and the
    // number of requests sent. The repeat is marked credentialsRenewed, so a second refusal goes
    // to the caller: two requests, one discard.
    it.each([
      ['an unknown access key', [refusal('UnrecognizedClientException'), { status: 200, data: { ok: true } }], 200, ['AK'], 2],
      ['a replaced session token', [refusal('InvalidToken'), { status: 200, data: { ok: true } }], 200, ['AK'], 2],
      ['new credentials refused as well', [refusal('UnrecognizedClientException'), refusal('UnrecognizedClientException')], 403, ['AK'], 2],
      ['a wrong signature, which new credentials do not mend', [refusal('InvalidSignatureException')], 403, [], 1],
    ])('after %s', async (_label, replies, status, expectedDiscards, sent) => {
      const discarded: string[] = [];
      const { client, recorder, service } = setup(undefined, discarded);
      recorder.reply(...replies);
      // A failure is reduced to its response, so success and refusal can be compared by status
      // alike.
      const outcome = await client.get('/v1/profile/user').catch((error: { response: { status: number } }) => error.response);
      expect(outcome.status).toBe(status);
      expect(discarded).toEqual(expectedDiscards);
      expect(recorder.requests).toHaveLength(sent);
      // The repeat passes through the interceptors again under a new id, so both ids must be gone
      // by now.
      expect(loadingSelector(service.getSnapshot())).toBe(false);
    });
  });

  it('hands a failure to the caller unchanged and the logged failure carries no secret', async () => {
    const { client, recorder } = setup();
    recorder.reply({ status: 403, data: { error: 'InvalidSignature' } });
    const failure = await client.post('/v1/profile/user', { password: 'hunter2', pin: '1234' }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ isAxiosError: true, response: { status: 403 } });
    LOG.error('profile update failed', failure, { headers: (failure as { config: { headers: unknown } }).config.headers });
    // Taking the first record relies on the interceptors' debug lines leaving none of their own.
    const [record] = crashReporting.records();
    expect(record.message).toContain('HTTP POST /v1/profile/user failed: status 403, code InvalidSignature');
    // The first two values come from the signed headers, the last two from the request body.
    for (const secret of ['SECRET-SESSION-TOKEN', 'Signature=abc', 'hunter2', '1234']) expect(record.message).not.toContain(secret);
  });
});
