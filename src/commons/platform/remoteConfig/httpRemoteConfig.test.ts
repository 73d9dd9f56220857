/*
 * Runs the HTTP client against the in-memory config service, or against small hand-written fetch
 * functions where a test needs a malformed or missing answer. The tests follow a value from
 * default through fetch to active, then through the stored copy into a second client, and finally
 * cover the held update requests. Tests about time limits and pauses use Jest's fake clock and put
 * the real one back in a finally block.
 */
import { createFakeConfigService } from './__fixtures__/fakeConfigService';
import { createHttpRemoteConfig, type KeyValueStore } from './httpRemoteConfig';

/**
 * Answers null for an absent key, which the client takes as no stored copy. Passing one store to
 * two clients imitates an app restart.
 */
function memoryStorage(initial: Record<string, string> = {}): KeyValueStore & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    getItem: async (key) => data[key] ?? null,
    setItem: async (key, value) => {
      data[key] = value;
    },
  };
}

/**
 * setImmediate runs after the promise callbacks already queued, so one call lets a chain of awaits
 * in the update loop finish. It needs real timers, since Jest's fake ones replace setImmediate
 * too.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('remote configuration over HTTP', () => {
  it('reads defaults until a fetch activates the server values, then the server values', async () => {
    const service = createFakeConfigService({ maintenancePlanned: 'true' });
    const config = createHttpRemoteConfig({ url: 'http://config.test/remote-config', storage: memoryStorage(), fetch: service.fetch });
    // rfidMax and enablePublicCPShare are not on the server, so they still come from the defaults
    // after the fetch. The boolean false is held as the text 'false' and read back as false.
    await config.setDefaults({ maintenancePlanned: 'false', rfidMax: '5', enablePublicCPShare: false });

    expect(config.getBoolean('maintenancePlanned')).toBe(false);
    expect(config.getValue('maintenancePlanned').getSource()).toBe('default');
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getBoolean('maintenancePlanned')).toBe(true);
    expect(config.getValue('maintenancePlanned').getSource()).toBe('remote');
    expect(config.getNumber('rfidMax')).toBe(5);
    expect(config.getBoolean('enablePublicCPShare')).toBe(false);
  });

  it.each([
    ['true', true],
    ['1', true],
    ['on', true],
    ['false', false],
    ['', false],
    ['banana', false],
  ])('reads %j as the boolean %s', async (text, expected) => {
    const config = createHttpRemoteConfig({ url: 'http://x', storage: memoryStorage(), fetch: createFakeConfigService().fetch });
    await config.setDefaults({ flag: text });
    expect(config.getBoolean('flag')).toBe(expected);
  });

  // A key found in neither layer has the source 'static' and an empty text, which the number
  // getter turns into 0 rather than NaN.
  it('gives the empty text and 0 for a key without default', async () => {
    const config = createHttpRemoteConfig({ url: 'http://x', storage: memoryStorage(), fetch: createFakeConfigService().fetch });
    await config.setDefaults({});
    expect(config.getString('appStoreID')).toBe('');
    expect(config.getNumber('keloWifiCheckTimeout')).toBe(0);
    expect(config.getValue('appStoreID').getSource()).toBe('static');
  });

  // The first client's fetch writes its template to the shared storage. The second restores it
  // during setDefaults, so the remote 'true' wins over the default 'false' although its own fetch
  // rejects.
  it('keeps the last activated values for a start whose fetch fails', async () => {
    const storage = memoryStorage();
    const service = createFakeConfigService({ maintenanceInProgress: 'true' });
    const first = createHttpRemoteConfig({ url: 'http://x', storage, fetch: service.fetch });
    await first.setDefaults({ maintenanceInProgress: 'false' });
    await first.fetchAndActivate();

    service.offline = true;
    const second = createHttpRemoteConfig({ url: 'http://x', storage, fetch: service.fetch });
    await second.setDefaults({ maintenanceInProgress: 'false' });
    await expect(second.fetchAndActivate()).rejects.toMatchObject({ code: 'fetch-failed' });
    expect(second.getBoolean('maintenanceInProgress')).toBe(true);
  });

  // The generated rows all carry a valid version, so the entries alone cause the rejection. The
  // check comes before anything is activated or stored, which is why the default is still readable
  // afterwards.
  it.each([
    ['an error status', async () => ({ ok: false, status: 503, json: async () => ({}) }) as Response, 'fetch-status'],
    ['a document without entries', async () => ({ ok: true, status: 200, json: async () => ({ version: 2 }) }) as Response, 'bad-document'],
    ...[['a list of texts'], 3, null, 'x', { a: 1 }, { a: null }].map(
      (entries): [string, () => Promise<Response>, string] => [
        `entries of ${JSON.stringify(entries)}`,
        async () => ({ ok: true, status: 200, json: async () => ({ version: 2, entries }) }) as Response,
        'bad-document',
      ],
    ),
  ])('rejects %s and keeps the defaults', async (_name, fetchImpl, code) => {
    const config = createHttpRemoteConfig({ url: 'http://x', storage: memoryStorage(), fetch: fetchImpl as typeof fetch });
    await config.setDefaults({ maintenancePlanned: 'false' });
    await expect(config.fetchAndActivate()).rejects.toMatchObject({ code });
    expect(config.getString('maintenancePlanned')).toBe('false');
  });

  // One bad entry discards the whole stored copy: in the last row the valid text 'true' for
  // maintenancePlanned is dropped with the number, and the default 'false' is read.
  it.each([
    ['entries that are a list', { version: 4, entries: ['true', 'x'] }],
    ['entries that are a number', { version: 4, entries: 7 }],
    ['entries that are null', { version: 4, entries: null }],
    ['entries with a number', { version: 4, entries: { length: 1, maintenancePlanned: 'true' } }],
  ])('ignores a stored copy with %s; the getters never throw', async (_name, stored) => {
    const storage = memoryStorage({ 'remoteConfig.activated': JSON.stringify(stored) });
    const config = createHttpRemoteConfig({ url: 'http://x', storage, fetch: createFakeConfigService().fetch });
    await config.setDefaults({ maintenancePlanned: 'false' });
    // 'length', '0' and '1' would be found on a list or a text taken for entries, while 'toString'
    // and '__proto__' are inherited by plain objects. The getters must look at own keys only.
    for (const key of ['length', '0', '1', 'maintenancePlanned', 'toString', '__proto__']) {
      expect(() => [config.getString(key), config.getBoolean(key), config.getNumber(key)]).not.toThrow();
    }
    expect(config.getBoolean('maintenancePlanned')).toBe(false);
    expect(config.getValue('length').getSource()).toBe('static');
  });

  it('fails a fetch that gets no answer within its time limit', async () => {
    jest.useFakeTimers();
    try {
      // This fetch never settles by itself. It rejects only when the client's own timer aborts the
      // signal, and the client then reports a timeout instead of the abort error.
      const hanging = ((_url: unknown, init?: RequestInit) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))))) as typeof fetch;
      const config = createHttpRemoteConfig({ url: 'http://x', storage: memoryStorage(), fetch: hanging, fetchTimeoutMs: 1000 });
      const result = config.fetchAndActivate();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const assertion = expect(result).rejects.toMatchObject({ code: 'fetch-timeout' });
      // The async form also runs promise callbacks. The client reads the storage before it sets
      // its timer, so a purely synchronous advance would be over before that timer existed.
      await jest.advanceTimersByTimeAsync(1000);
      await assertion;
    } finally {
      // Without this, later tests that wait on flush would hang on a faked setImmediate.
      jest.useRealTimers();
    }
  });

  // The fetch leaves the client at version 1, so its update request is held until the publish
  // makes version 2. The notice moves the known version on but leaves the active entries alone,
  // hence the old value until the second fetch.
  it('notifies listeners with the keys a publish changed, without activating them', async () => {
    const service = createFakeConfigService({ maintenancePlanned: 'false' });
    const config = createHttpRemoteConfig({ url: 'http://x', storage: memoryStorage(), fetch: service.fetch });
    await config.setDefaults({});
    await config.fetchAndActivate();
    const updates: string[][] = [];
    const stop = config.onConfigUpdated((update) => updates.push([...update.updatedKeys]));
    await flush();

    service.publish({ maintenancePlanned: 'true', checkVersion: '{}' });
    await flush();
    expect(updates).toEqual([['maintenancePlanned', 'checkVersion']]);
    expect(config.getBoolean('maintenancePlanned')).toBe(false);
    await config.fetchAndActivate();
    expect(config.getBoolean('maintenancePlanned')).toBe(true);

    // Removing the last listener aborts the held request and ends the loop, so the next publish
    // reaches nobody and the count stays at 1.
    stop();
    await flush();
    service.publish({ maintenancePlanned: 'false' });
    await flush();
    expect(updates).toHaveLength(1);
  });

  it('reports a broken update channel and listens again after a pause', async () => {
    jest.useFakeTimers();
    try {
      const service = createFakeConfigService();
      service.offline = true;
      const config = createHttpRemoteConfig({ url: 'http://x', storage: memoryStorage(), fetch: service.fetch, retryDelayMs: 5000 });
      const errors: string[] = [];
      const updates: string[][] = [];
      const stop = config.onConfigUpdated((update) => updates.push([...update.updatedKeys]), (error) => errors.push(error.code));
      // Advancing by 0 lets the first request fail and be reported without using up any of the
      // 5000 ms pause.
      await jest.advanceTimersByTimeAsync(0);
      expect(errors).toEqual(['fetch-failed']);

      service.offline = false;
      // Published during the pause, yet not lost: the client still asks for changes since version
      // 0, and the service, now at version 2, answers at once with the key.
      service.publish({ maintenanceInProgress: 'true' });
      await jest.advanceTimersByTimeAsync(5000);
      expect(updates).toEqual([['maintenanceInProgress']]);
      stop();
    } finally {
      jest.useRealTimers();
    }
  });
});
