/*
 * Checks the promise that `answered` gives: it resolves only after the caller has processed its
 * answer. Each case sends requests through a fresh axios client whose adapter is replaced, so
 * nothing reaches a network.
 */
import { create } from 'axios';

import { recordRequests } from './recordingAdapter';

function recordedClient() {
  const client = create();
  // Echoing the path as data lets a test see which request an answer belongs to.
  const recorder = recordRequests(client, (request) => (request.url.startsWith('/broken') ? { status: 500 } : { status: 200, data: request.url }));
  return { client, recorder };
}

/** A caller that takes the answer a few promise steps after it arrives, as the app's request code does. */
function takeLater(answer: Promise<{ data: unknown }>, taken: unknown[]) {
  return answer
    .then((response) => response.data)
    .then(async (data) => {
      // Adds a further promise step, so a log that resolved as soon as the answer was handed back
      // would find `taken` still empty.
      await Promise.resolve();
      taken.push(data);
    })
    .catch((error: { response?: { status: number } }) => taken.push(error.response?.status));
}

describe('answered', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an answer', '/one', '/one'],
    ['a failure', '/broken', 500],
  ])('resolves once the caller has taken %s', async (_case, url, takenValue) => {
    const { client, recorder } = recordedClient();
    const taken: unknown[] = [];
    // Deliberately not awaited: only the wait on `answered` may account for the value being there.
    void takeLater(client.get(url), taken);
    const request = await recorder.answered('get', url);
    expect(request).toBe(recorder.requests[0]);
    expect(taken).toEqual([takenValue]);
  });

  it('counts answers from before the call, matches a pattern and the method, and waits for the count asked', async () => {
    const { client, recorder } = recordedClient();
    await client.get('/items/1');
    await client.post('/items/2');
    expect(await recorder.answered('GET', /^\/items\//)).toBe(recorder.requests[0]);

    let second: unknown;
    // Asks for the second matching GET. The POST to /items/2 fits the pattern but not the method,
    // so this stays pending until /items/3, the third recorded request.
    void recorder.answered('GET', /^\/items\//, 2).then((request) => (second = request));
    await recorder.answered('POST', '/items/2');
    expect(second).toBeUndefined();
    await client.get('/items/3');
    await recorder.answered('GET', '/items/3');
    expect(second).toBe(recorder.requests[2]);
  });

  it('forgets answers of requests taken out of the recorded list', async () => {
    const { client, recorder } = recordedClient();
    await client.get('/list');
    await recorder.answered('GET', '/list');
    // Empties the array in place, because the log reads this same array.
    recorder.requests.splice(0);
    const next = recorder.answered('GET', '/list');
    await client.get('/list');
    expect(await next).toBe(recorder.requests[0]);
  });

  it('tells of an answer under a fake clock without the clock being moved', async () => {
    // Nothing advances this clock, so a log relying on a faked timer would leave the await below
    // hanging.
    jest.useFakeTimers();
    const { client, recorder } = recordedClient();
    const taken: unknown[] = [];
    void takeLater(client.get('/clock'), taken);
    await recorder.answered('GET', '/clock');
    expect(taken).toEqual(['/clock']);
  });
});
