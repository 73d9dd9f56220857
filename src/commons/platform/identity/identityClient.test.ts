import AsyncStorage from '@react-native-async-storage/async-storage';

import { startBackend, type RunningBackend } from '../../../../local-backend/src/server';
import { DEMO_ACCOUNT } from '../../../../local-backend/src/store/demoAccount';
import { nodeFetch } from '../../api/__fixtures__/nodeHttp';
import { identityConfigFor } from '../../api/awsConfigForApp';
import { buildConfig } from '../../config/buildConfig';
import { createIdentityClient } from './identityClient';
import type { HubCapsule } from './index';

describe('identity client', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
  });
  afterAll(() => backend.close());
  beforeEach(() => AsyncStorage.clear());

  function setup() {
    let clock = Date.now();
    const targets: string[] = [];
    const client = createIdentityClient({
      now: () => clock,
      fetch: (url, init) => {
        targets.push(init.headers['X-Amz-Target'].split('.')[1]);
        return nodeFetch(url, init);
      },
    });
    client.configure(identityConfigFor({ scheme: buildConfig.scheme, identity: { ...buildConfig.identity, endpoint: `${backend.url}/identity` } }));
    const events: string[] = [];
    client.hub.listen('auth', (capsule: HubCapsule) => events.push(capsule.payload.event));
    return { client, targets, events, advance: (ms: number) => (clock += ms) };
  }

  it('gives cached guest credentials while nobody is signed in', async () => {
    const { client, targets } = setup();
    const first = await client.currentCredentials();
    const second = await client.currentCredentials();
    expect(first).toMatchObject({ authenticated: false, accessKeyId: expect.stringMatching(/^ASIA/) });
    expect(second).toBe(first);
    expect(targets).toEqual(['GetId', 'GetCredentialsForIdentity']);
  });

  it('signs in, switches to user credentials, refreshes expired tokens and signs out to guest again', async () => {
    const { client, targets, events, advance } = setup();
    await expect(client.currentSession()).rejects.toMatchObject({ code: 'NoCurrentUser' });
    const user = await client.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    expect(user.session.idToken.payload['cognito:groups']).toEqual(['MobileAppUser']);
    expect(user.attributes.email).toBe(DEMO_ACCOUNT.email);
    expect((await client.currentCredentials()).authenticated).toBe(true);

    advance(3600_000);
    targets.length = 0;
    await client.currentSession();
    expect(targets).toEqual(['InitiateAuth']);
    expect(events).toEqual(['signIn', 'tokenRefresh']);

    await client.signOut();
    expect(events.at(-1)).toBe('signOut');
    expect((await client.currentCredentials()).authenticated).toBe(false);
    expect(await AsyncStorage.getItem('identity.session')).toBeNull();
  });

  it.each([
    ['a wrong password', () => ({ password: 'wrong', endpoint: undefined }), 'NotAuthorizedException'],
    ['an unreachable service', () => ({ password: DEMO_ACCOUNT.password, endpoint: 'http://127.0.0.1:1/identity' }), 'NetworkError'],
  ])('fails on %s with the service error code', async (_label, make, code) => {
    const { password, endpoint } = make();
    const { client, events } = setup();
    if (endpoint) client.configure(identityConfigFor({ scheme: buildConfig.scheme, identity: { ...buildConfig.identity, endpoint } }));
    await expect(client.signIn(DEMO_ACCOUNT.email, password)).rejects.toMatchObject({ code });
    expect(events).toEqual([]);
  });
});
