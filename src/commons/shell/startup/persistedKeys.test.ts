/*
 * Exercises the round trip between the global store and the key-value storage: restoring at start,
 * the first-launch flag, writing back on change, and keeping wallbox secrets apart from the stored
 * copy. Most tests build a fresh store with the write-back already registered, as a new app start,
 * and share one storage that is emptied before each test. Since nobody waits for the writes, a
 * test flushes before it looks at what was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReporting } from '../../platform/crashReporting';
import { createGlobalStore } from '../store/createGlobalStore';
import { globalStateDefaults, type GlobalState } from '../store/globalState';
import type { WallboxSecrets } from '../../features/offline/offlineSecrets';
import { registerWriteBack, restoreFirstLaunch, restorePersistedKeys } from './persistedKeys';

/**
 * Promise callbacks that are already queued run before setImmediate fires, which gives the
 * unawaited writes time to settle.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The defaults are spread into a new object so that stores do not share one. Registering the
 * write-back first means that values set by a restore pass through it as well.
 */
function freshStore() {
  const store = createGlobalStore<GlobalState>({ ...globalStateDefaults });
  registerWriteBack(AsyncStorage, store.subscribeGlobalState);
  return store;
}

const filters = { favorite: true, min_power: 11 };
const history = { 'cp-1': [] };
const offline = { devices: [], chargepointFields: [] };

beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes after the clearing and resets the recorded calls, so call counts in a test start at
  // zero.
  jest.clearAllMocks();
});

describe('restore of the persisted keys', () => {
  // Each row gives the entries in storage and the expected state, including keys without an entry,
  // which must keep their defaults. The last row puts the corrupt entry second in the restore
  // order, so the two keys after it prove that the loop goes on.
  it.each([
    ['valid entries', { publicChargingFilters: JSON.stringify(filters), isLoggedIn: 'true', offlineData: JSON.stringify(offline) }, { publicChargingFilters: filters, isLoggedIn: true, offlineData: offline, uvioWallboxHistory: null }],
    ['"null" entries', { publicChargingFilters: 'null', offlineData: 'null', isLoggedIn: 'false' }, { publicChargingFilters: null, offlineData: null, isLoggedIn: false, uvioWallboxHistory: null }],
    ['empty and missing entries', { uvioWallboxHistory: '' }, { publicChargingFilters: null, offlineData: null, isLoggedIn: false, uvioWallboxHistory: null }],
    ['a corrupt entry in the middle', { publicChargingFilters: JSON.stringify(filters), uvioWallboxHistory: '{', isLoggedIn: 'true', offlineData: JSON.stringify(offline) }, { publicChargingFilters: filters, uvioWallboxHistory: null, isLoggedIn: true, offlineData: offline }],
  ])('restores %s', async (_case, entries: Record<string, string>, expected) => {
    await AsyncStorage.multiSet(Object.entries(entries));
    const store = freshStore();
    await restorePersistedKeys(AsyncStorage, store.setGlobalState);
    for (const [key, value] of Object.entries(expected)) {
      // toEqual compares content, as a parsed object is never the same instance as the one that
      // was stringified.
      expect(store.getGlobalState(key as keyof GlobalState)).toEqual(value);
    }
  });

  it('logs and removes a corrupt entry, leaving the other entries alone', async () => {
    const record = jest.spyOn(crashReporting, 'recordError');
    await AsyncStorage.multiSet([['uvioWallboxHistory', '{'], ['isLoggedIn', 'true']]);
    await restorePersistedKeys(AsyncStorage, freshStore().setGlobalState);
    expect(await AsyncStorage.getItem('uvioWallboxHistory')).toBeNull();
    expect(await AsyncStorage.getItem('isLoggedIn')).toBe('true');
    expect(record).toHaveBeenCalledWith(expect.stringContaining('"uvioWallboxHistory" is not JSON'));
  });

  // The text "null" parses to null, which is already the default, so setting it changes nothing
  // and the write-back is not triggered.
  it('does not write back a restored value equal to the default', async () => {
    await AsyncStorage.setItem('offlineData', 'null');
    const store = freshStore();
    await restorePersistedKeys(AsyncStorage, store.setGlobalState);
    await flush();
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1); // the arrangement only
  });
});

describe('first launch', () => {
  it('is true and written as "true" when no entry exists, false on the next start', async () => {
    const first = freshStore();
    await restoreFirstLaunch(AsyncStorage, first.setGlobalState);
    // The entry is created by the write-back, not by restoreFirstLaunch itself. It has to be in
    // storage before the second store looks for it.
    await flush();
    expect(first.getGlobalState('firstLaunch')).toBe(true);
    expect(await AsyncStorage.getItem('firstLaunch')).toBe('true');

    const second = freshStore();
    await restoreFirstLaunch(AsyncStorage, second.setGlobalState);
    expect(second.getGlobalState('firstLaunch')).toBe(false);
  });

  it('stays over even when onboarding was never finished', async () => {
    // The presence of the entry decides, not its content: even a stored "true" makes this start a
    // later one.
    await AsyncStorage.setItem('firstLaunch', 'true');
    const store = freshStore();
    await restoreFirstLaunch(AsyncStorage, store.setGlobalState);
    expect(store.getGlobalState('firstLaunch')).toBe(false);
  });
});

describe('write-back', () => {
  it.each([
    ['isLoggedIn', true, 'true'],
    ['publicChargingFilters', filters, JSON.stringify(filters)],
    ['uvioWallboxHistory', history, JSON.stringify(history)],
    ['offlineData', offline, JSON.stringify(offline)],
    ['firstLaunch', true, 'true'],
  ] as const)('writes %s as JSON on change', async (key, value, text) => {
    const store = freshStore();
    // The cast is needed because the rows mix keys and value types, and the compiler cannot tell
    // that each value belongs to its key.
    store.setGlobalState(key, value as never);
    await flush();
    expect(await AsyncStorage.getItem(key)).toBe(text);
  });

  // Changes are detected by identity, not content. Setting isLoggedIn to its default false writes
  // nothing, while each spread is a new object and writes once: 0 + 1 + 1 = 2 calls.
  it('writes a new object with the same content again, and nothing for an unchanged value', async () => {
    const store = freshStore();
    store.setGlobalState('isLoggedIn', false);
    store.setGlobalState('offlineData', { ...offline });
    store.setGlobalState('offlineData', { ...offline });
    await flush();
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(2);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('offlineData', JSON.stringify(offline));
  });

  it('logs a write that fails, keeping the entry it had', async () => {
    crashReporting.clear();
    await AsyncStorage.setItem('isLoggedIn', 'false');
    // Must follow the arranging setItem above, which would otherwise use up the single rejection
    // and leave the write under test to succeed.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const store = freshStore();
    store.setGlobalState('isLoggedIn', true);
    await flush();
    expect(await AsyncStorage.getItem('isLoggedIn')).toBe('false');
    expect(crashReporting.records().map((record) => record.message)).toEqual([
      expect.stringContaining('Writing back "isLoggedIn" failed: Error: disk full'),
    ]);
  });

  // Neither key is in WRITTEN_BACK_KEYS, so no subscription exists for them and a change stays in
  // memory.
  it('keeps the other keys out of storage', async () => {
    const store = freshStore();
    store.setGlobalState('offlineMode', true);
    store.setGlobalState('connectionId', 'abc');
    await flush();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('the offline copy’s wallbox secrets', () => {
  // One wallbox has a PIN and an auth code and the other has neither, so the test also shows that
  // a device without secrets gets no entry in the secret store.
  const uvio = { chargePointId: 'UV2400001', name: 'Uvio', pin: '482913', authCode: 'A7F3C9' };
  const kelo = { chargePointId: 'KL2400001', name: 'Kelo' };
  const copy = { devices: [uvio, kelo], chargepointFields: [] };

  function memorySecrets() {
    let held: WallboxSecrets = {};
    return { read: async () => held, write: async (next: WallboxSecrets) => void (held = next), held: () => held };
  }

  it('keeps the PIN and auth code out of the stored copy and puts them back on restore', async () => {
    const secrets = memorySecrets();
    const store = createGlobalStore<GlobalState>({ ...globalStateDefaults });
    registerWriteBack(AsyncStorage, store.subscribeGlobalState, secrets);
    store.setGlobalState('offlineData', copy);
    await flush();
    const stored = String(await AsyncStorage.getItem('offlineData'));
    // Searches the raw text rather than a parsed field, so a secret left anywhere in the stored
    // copy is found.
    expect(stored).not.toContain('482913');
    expect(stored).not.toContain('A7F3C9');
    expect(secrets.held()).toEqual({ UV2400001: { pin: '482913', authCode: 'A7F3C9' } });

    // A second store without write-back, so what it ends up with can come only from the storage
    // entry merged with the held secrets.
    const restored = createGlobalStore<GlobalState>({ ...globalStateDefaults });
    await restorePersistedKeys(AsyncStorage, restored.setGlobalState, secrets);
    expect(restored.getGlobalState('offlineData')).toEqual(copy);
  });

  it('forgets the secrets when the copy is cleared at sign-out', async () => {
    const secrets = memorySecrets();
    const store = createGlobalStore<GlobalState>({ ...globalStateDefaults });
    registerWriteBack(AsyncStorage, store.subscribeGlobalState, secrets);
    store.setGlobalState('offlineData', copy);
    // Clearing the copy writes an empty record over the secrets just stored. The two writes are
    // started in the order of the two changes, so the empty one is last.
    store.setGlobalState('offlineData', null);
    await flush();
    expect(secrets.held()).toEqual({});
  });
});
