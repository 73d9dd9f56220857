/*
 * Mounts the request hook on the app's shared client, with a recording adapter in place of the
 * network. The tests follow a request from render through effect and adapter back into the hook's
 * state, and check that what the caller's promise gets agrees with it. Recorded requests are
 * shared, so they are emptied before each test and the client is restored at the end.
 */
import { act, renderHook } from '@testing-library/react-native';

import { axiosClient } from '../axiosClient';
import { recordRequests } from '../__fixtures__/recordingAdapter';
import { useRequest } from './useRequest';

/** Replies that wait until the test releases them. */
function heldReplies(recorder: ReturnType<typeof recordRequests>, count: number) {
  // Returned while still empty: a release function is added once its request reaches the adapter.
  const release: ((data: unknown) => void)[] = [];
  for (let i = 0; i < count; i += 1) {
    recorder.reply((request) => new Promise((resolve, reject) => {
      // An abort rejects the held reply, as a real adapter would; otherwise a cancelled request
      // would stay pending for ever.
      request.config.signal?.addEventListener?.('abort', () => reject(Object.assign(new Error('canceled'), { __CANCEL__: true })));
      release.push((data) => resolve({ status: 200, data }));
    }));
  }
  return release;
}

describe('useRequest', () => {
  const recorder = recordRequests(axiosClient);
  afterAll(() => recorder.restore());
  // Empties the recorder's array in place, so the reference the recorder holds stays valid.
  beforeEach(() => recorder.requests.splice(0));

  it('runs on mount, and again without a cache whenever the parameters change by value', async () => {
    recorder.reply({ status: 200, data: 'first' }, { status: 200, data: 'second' });
    const { result, rerender } = renderHook(({ fields }: { fields: string }) => useRequest<string>({ url: '/v1/profile/user', params: { fields } }), { initialProps: { fields: 'a' } });
    expect(result.current[0].loading).toBe(true);
    await act(async () => undefined);
    expect(result.current[0]).toMatchObject({ data: 'first', loading: false });
    // The render builds a new params object, but the hook compares its JSON text, which is
    // unchanged, so no second request goes out. With 'b' the text differs and the effect runs
    // again.
    rerender({ fields: 'a' });
    await act(async () => undefined);
    expect(recorder.requests).toHaveLength(1);
    rerender({ fields: 'b' });
    await act(async () => undefined);
    expect(result.current[0].data).toBe('second');
    expect(recorder.requests.map((request) => request.query)).toEqual(['fields=a', 'fields=b']);
  });

  it('waits for the operation when manual, and cancels the request when the screen goes', async () => {
    heldReplies(recorder, 1);
    const { result, unmount } = renderHook(() => useRequest('/v1/chargepoints/user', { manual: true }));
    await act(async () => undefined);
    expect(recorder.requests).toHaveLength(0);
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      // The rejection is turned into its message at once, so it is never left unhandled while the
      // test goes on.
      outcome = result.current[1]().catch((error: Error) => error.message);
    });
    await act(async () => undefined);
    // Unmounting runs the effect's cleanup, which aborts the running request even though it was
    // started by hand.
    unmount();
    await expect(outcome).resolves.toBe('canceled');
  });

  it('keeps a failure in its state', async () => {
    recorder.reply({ status: 404, data: { error: 'NotFound' } });
    const { result } = renderHook(() => useRequest('/v1/chargepoints/user'));
    await act(async () => undefined);
    expect(result.current[0]).toMatchObject({ loading: false, error: { response: { status: 404 } } });
  });

  it('refuses a request whose address cannot be made, sending nothing and keeping the error', async () => {
    // The function throws a new error on every render. The hook's key holds just the message, so
    // the configuration stays stable and the effect does not run again and again.
    const { result } = renderHook(() =>
      useRequest(() => {
        throw new TypeError('Not a path segment: ".."');
      }),
    );
    await act(async () => undefined);
    expect(result.current[0]).toMatchObject({ loading: false, error: new TypeError('Not a path segment: ".."') });
    let outcome: Promise<unknown> = Promise.resolve();
    await act(async () => {
      outcome = result.current[1]().catch((error: Error) => error.message);
    });
    // The operation rejects with the same refusal the state holds, so a caller that awaits it
    // learns of it too.
    await expect(outcome).resolves.toBe('Not a path segment: ".."');
    expect(recorder.requests).toHaveLength(0);
  });
});
