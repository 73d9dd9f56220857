/*
 * Runs the secure store on a `Map` in place of the phone's, so the test can also see what a write
 * leaves behind.
 */
import { createSecureSecretStore } from './offlineSecrets';

describe('the secure store of the offline copy’s secrets', () => {
  it('keeps the secrets as one entry and removes it when none are left', async () => {
    const entries = new Map<string, string>();
    const store = createSecureSecretStore({
      getItemAsync: async (key) => entries.get(key) ?? null,
      setItemAsync: async (key, value) => void entries.set(key, value),
      deleteItemAsync: async (key) => void entries.delete(key),
    });
    await store.write({ UV2400001: { pin: '482913', authCode: 'A7F3C9' } });
    expect(await store.read()).toEqual({ UV2400001: { pin: '482913', authCode: 'A7F3C9' } });
    await store.write({});
    // An empty record must delete the entry, not store "{}"; reading the missing entry then gives
    // an empty record, not null.
    expect(entries.size).toBe(0);
    expect(await store.read()).toEqual({});
  });
});
