/*
 * Checks that removeUser goes by sub alone: of two accounts with the same e-mail address, one
 * loses its record, refresh token and credentials while the other's stay as they were.
 */
import { addUser, createIdentityState, removeUser, userBySub } from './identityState';

describe('removeUser', () => {
  it('removes the account with that sub wherever it is filed, with its grants, and no other account', () => {
    const state = createIdentityState();
    const own = addUser(state, { email: 'alice@example.com', password: 'Secret-123', groups: ['MobileAppUser'], attributes: {} });
    // A provider account of the same address is filed under the provider's prefix.
    const provider = { ...own, sub: 'provider-sub', groups: [] };
    // Set directly, since addUser would file the record under the plain address and so replace the
    // first account.
    state.users.set('Google_alice@example.com', provider);
    state.refreshTokens.set('r-own', { sub: own.sub, authTime: 0, revoked: false });
    state.refreshTokens.set('r-provider', { sub: provider.sub, authTime: 0, revoked: false });
    const issued = { secretAccessKey: 's', sessionToken: 't', expiresAt: 0, identityId: 'i' };
    state.credentials.set('AK-own', { ...issued, accessKeyId: 'AK-own', userSub: own.sub });
    state.credentials.set('AK-provider', { ...issued, accessKeyId: 'AK-provider', userSub: provider.sub });

    removeUser(state, provider.sub);

    expect(userBySub(state, provider.sub)).toBeUndefined();
    expect(userBySub(state, own.sub)).toBe(own);
    // Refresh tokens stay in the map with a revoked flag, whereas credentials are deleted, so the
    // two are checked differently.
    expect(state.refreshTokens.get('r-provider')?.revoked).toBe(true);
    expect(state.refreshTokens.get('r-own')?.revoked).toBe(false);
    expect([...state.credentials.keys()]).toEqual(['AK-own']);
  });
});
