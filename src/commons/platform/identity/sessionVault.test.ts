/*
 * Follows one session through the secure vault over a Map in place of the phone's store: empty,
 * written, missing an entry, cleared.
 */
import { createSecureVault } from './sessionVault';

describe('secure session vault', () => {
  it('keeps each token under its own entry and forgets them all at once', async () => {
    const entries = new Map<string, string>();
    const vault = createSecureVault({
      getItemAsync: async (key) => entries.get(key) ?? null,
      setItemAsync: async (key, value) => void entries.set(key, value),
      deleteItemAsync: async (key) => void entries.delete(key),
    });
    expect(await vault.read()).toBeNull();
    await vault.write({ idToken: 'id', accessToken: 'access', refreshToken: 'refresh' });
    // A Map keeps insertion order, so this also pins the order of the writes.
    expect([...entries.keys()]).toEqual(['identity.idToken', 'identity.accessToken', 'identity.refreshToken']);
    expect(await vault.read()).toEqual({ idToken: 'id', accessToken: 'access', refreshToken: 'refresh' });
    // Two of three tokens are no session: read gives null, not a partial record.
    entries.delete('identity.accessToken');
    expect(await vault.read()).toBeNull();
    await vault.clear();
    expect(entries.size).toBe(0);
  });
});
