/*
 * Exercises the identity client at two levels. The first suite sends its calls to a local backend
 * over HTTP and keeps state in AsyncStorage, so calling setup twice within a test plays a restart
 * of the app over the same storage. The second suite swaps in an in-memory vault and a transport
 * that holds each call until the test answers it, which makes overlapping refreshes and sign-outs
 * repeatable. Both record the operation names sent, and most checks compare that list, since it
 * shows whether a cache was used or the service was asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startBackend, type RunningBackend } from '../../../../local-backend/src/server';
import { DEMO_ACCOUNT } from '../../../../local-backend/src/store/demoAccount';
import { nodeFetch } from '../../api/__fixtures__/nodeHttp';
import { identityConfigFor } from '../../api/awsConfigForApp';
import { buildConfig } from '../../config/buildConfig';
import { standInConfig } from './__fixtures__/identityStandInFetch';
import { createIdentityClient } from './identityClient';
import type { HubCapsule } from './index';
import type { SessionVault, StoredTokens } from './sessionVault';


describe('identity client', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
  });
  afterAll(() => backend.close());
  // Starts each test without a kept session or guest. The backend is started once for the whole
  // suite, so what it stores carries over from one test to the next.
  beforeEach(() => AsyncStorage.clear());

  /** One start of the app: a client of its own over the same storage, its clock at `at`. */
  function setup(at = Date.now()) {
    // The client reads the time through this variable, so advance can make tokens expire without
    // waiting. The backend is not given this clock.
    let clock = at;
    const targets: string[] = [];
    const client = createIdentityClient({
      now: () => clock,
      fetch: (url, init) => {
        // The header reads prefix.operation, so AWSCognitoIdentityService.GetId is recorded as
        // GetId. It is noted before the request goes out, so failed calls count too.
        targets.push(init.headers['X-Amz-Target'].split('.')[1]);
        return nodeFetch(url, init);
      },
    });
    // With an endpoint in the configuration, user pool and identity pool calls both go to this one
    // address, and the target header tells them apart.
    client.configure(identityConfigFor({ scheme: buildConfig.scheme, identity: { ...buildConfig.identity, endpoint: `${backend.url}/identity` } }));
    const events: string[] = [];
    // Listens before the test does anything, so the list holds the auth events from the first one
    // on, in order.
    client.hub.listen('auth', (capsule: HubCapsule) => events.push(capsule.payload.event));
    return { client, targets, events, advance: (ms: number) => (clock += ms) };
  }

  // A missing entry is read as the text null and parses to null, so a test can tell "nothing kept"
  // with toBeNull.
  const keptGuest = async () => JSON.parse((await AsyncStorage.getItem('identity.guest')) ?? 'null');

  describe('a later start as a guest', () => {
    const HOUR_MS = 3600_000;
    it.each([
      ['sends nothing while the kept credentials hold', 0, []],
      ['asks for credentials only, for the kept identity, once they have expired', HOUR_MS, ['GetCredentialsForIdentity']],
    ])('%s', async (_label, later, expected) => {
      const firstStart = setup();
      const first = await firstStart.client.currentCredentials();
      expect(firstStart.targets).toEqual(['GetId', 'GetCredentialsForIdentity']);
      await new Promise((resolve) => setImmediate(resolve)); // the kept copy is written without holding anybody up

      // A second client over the same storage, with its clock moved by `later`. Its target list
      // starts empty, so it shows the calls of this start alone.
      const secondStart = setup(Date.now() + later);
      const second = await secondStart.client.currentCredentials();
      expect(secondStart.targets).toEqual(expected);
      expect(second).toMatchObject({ identityId: first.identityId, authenticated: false });
      // With the clock moved an hour on, the identity must stay while the key changes. Without the
      // move the whole object must match, including expiration as a Date, which a plain JSON round
      // trip would turn into a string.
      if (later > 0) expect(second.accessKeyId).not.toBe(first.accessKeyId);
      else expect(second).toEqual(first);
    });

    it.each([
      ['an identity the service does not know', { identityPoolId: 'own', identityId: 'eu-west-1:00000000-0000-4000-8000-000000000000' }, ['GetCredentialsForIdentity', 'GetId', 'GetCredentialsForIdentity']],
      ['the guest of another identity pool', { identityPoolId: 'eu-west-1:another-pool', identityId: 'eu-west-1:00000000-0000-4000-8000-000000000000' }, ['GetId', 'GetCredentialsForIdentity']],
      ['an entry that is not a guest', { identityId: 42 }, ['GetId', 'GetCredentialsForIdentity']],
    ])('starts over from a new guest identity for %s', async (_label, kept: Record<string, unknown>, expected) => {
      const start = setup();
      const poolId = identityConfigFor({ scheme: buildConfig.scheme, identity: buildConfig.identity }).aws_cognito_identity_pool_id;
      // Expired by a millisecond, so these credentials are no valid answer in any of the rows, and
      // the recognisable key shows if they are handed out anyway.
      const credentials = { accessKeyId: 'ASIAOLD', secretAccessKey: 'old', sessionToken: 'old', expiration: Date.now() - 1 };
      // The word "own" in the table stands for the configured pool id, which is put in here. The
      // row without an identityPoolId is stored without one.
      await AsyncStorage.setItem('identity.guest', JSON.stringify({ credentials, ...kept, ...(kept.identityPoolId === 'own' ? { identityPoolId: poolId } : {}) }));
      const issued = await start.client.currentCredentials();
      expect(start.targets).toEqual(expected);
      // The lookahead rejects the planted ASIAOLD and accepts any other key that begins with ASIA.
      expect(issued.accessKeyId).toMatch(/^ASIA(?!OLD)/);
      await new Promise((resolve) => setImmediate(resolve));
      expect(await keptGuest()).toMatchObject({ identityPoolId: poolId, identityId: issued.identityId, credentials: { accessKeyId: issued.accessKeyId } });
    });

    it('asks again for the kept identity once the backend has refused the kept credentials', async () => {
      const firstStart = setup();
      const first = await firstStart.client.currentCredentials();
      await new Promise((resolve) => setImmediate(resolve));
      const secondStart = setup();
      expect((await secondStart.client.currentCredentials()).accessKeyId).toBe(first.accessKeyId);
      await secondStart.client.discardCredentials('ASIA-SOME-OTHER-KEY');
      expect(await secondStart.client.currentCredentials()).toEqual(first);
      expect(secondStart.targets).toEqual([]);

      await secondStart.client.discardCredentials(first.accessKeyId);
      const renewed = await secondStart.client.currentCredentials();
      expect(secondStart.targets).toEqual(['GetCredentialsForIdentity']);
      expect(renewed).toMatchObject({ identityId: first.identityId, authenticated: false });
      expect(renewed.accessKeyId).not.toBe(first.accessKeyId);
      await new Promise((resolve) => setImmediate(resolve));
      expect(await keptGuest()).toMatchObject({ credentials: { accessKeyId: renewed.accessKeyId } });
    });

    it('keeps no identity or credentials of a signed-in user', async () => {
      const { client } = setup();
      await client.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      expect((await client.currentCredentials()).authenticated).toBe(true);
      await new Promise((resolve) => setImmediate(resolve));
      expect(await keptGuest()).toBeNull();
    });
  });

  it('gives cached guest credentials while nobody is signed in', async () => {
    const { client, targets } = setup();
    const first = await client.currentCredentials();
    const second = await client.currentCredentials();
    expect(first).toMatchObject({ authenticated: false, accessKeyId: expect.stringMatching(/^ASIA/) });
    // toBe asks for the very same object, so an equal copy from a second fetch would fail here.
    expect(second).toBe(first);
    expect(targets).toEqual(['GetId', 'GetCredentialsForIdentity']);
  });

  it('signs in, switches to user credentials, refreshes expired tokens and signs out to guest again', async () => {
    const { client, targets, events, advance } = setup();
    // Storage is empty at this point, so the call is refused locally, before any request.
    await expect(client.currentSession()).rejects.toMatchObject({ code: 'NoCurrentUser' });
    const user = await client.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    expect(user.session.idToken.payload['cognito:groups']).toEqual(['MobileAppUser']);
    expect(user.attributes.email).toBe(DEMO_ACCOUNT.email);
    expect((await client.currentCredentials()).authenticated).toBe(true);

    // One hour on, the tokens from the sign-in count as expired for the client.
    advance(3600_000);
    // Empties the array in place, because the fetch wrapper goes on pushing into this same array.
    // The password sign-in also uses InitiateAuth, so without this its call would mix with that of
    // the refresh.
    targets.length = 0;
    await client.currentSession();
    expect(targets).toEqual(['InitiateAuth']);
    expect(events).toEqual(['signIn', 'tokenRefresh']);

    await client.signOut();
    // Sign-out dispatches its event last, after the session has been cleared, so it closes the
    // list.
    expect(events.at(-1)).toBe('signOut');
    expect((await client.currentCredentials()).authenticated).toBe(false);
    expect(await AsyncStorage.getItem('identity.session')).toBeNull();
  });

  it.each([
    ['a wrong password', () => ({ password: 'wrong', endpoint: undefined }), 'NotAuthorizedException'],
    ['an unreachable service', () => ({ password: DEMO_ACCOUNT.password, endpoint: 'http://127.0.0.1:1/identity' }), 'NetworkError'],
  ])('fails on %s with the service error code', async (_label, make, code) => {
    // Rows build their input in a function. An undefined endpoint leaves the client on the running
    // backend, while the other row configures it again with a loopback address where the
    // connection is expected to fail.
    const { password, endpoint } = make();
    const { client, events } = setup();
    if (endpoint) client.configure(identityConfigFor({ scheme: buildConfig.scheme, identity: { ...buildConfig.identity, endpoint } }));
    await expect(client.signIn(DEMO_ACCOUNT.email, password)).rejects.toMatchObject({ code });
    // The signIn event is dispatched after the user has been loaded, so a failed attempt must
    // leave the list empty.
    expect(events).toEqual([]);
  });
});

describe('identity client token refresh', () => {
  // A fixed clock, so the exp claims below stand at known distances from the client's "now". JWT
  // times are in seconds, hence the division by 1000.
  const NOW_MS = Date.UTC(2026, 0, 10, 12, 0, 0);
  const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const jwt = (claims: object) => `${base64url({ alg: 'none' })}.${base64url(claims)}.sig`;
  // Expired a minute ago, so the first currentSession has to refresh.
  const expired = { idToken: jwt({ exp: NOW_MS / 1000 - 60 }), accessToken: jwt({ exp: NOW_MS / 1000 - 60 }), refreshToken: 'refresh-1' };
  // Valid for 3600 seconds, which leaves 3300 after the client's margin of 300. There is no
  // RefreshToken here, so the client carries refresh-1 over.
  const renewed = { IdToken: jwt({ exp: NOW_MS / 1000 + 3600, n: 2 }), AccessToken: jwt({ exp: NOW_MS / 1000 + 3600, n: 2 }) };

  /** A client on an in-memory vault whose identity calls each wait until the test answers them. */
  function setup() {
    let stored: StoredTokens | null = expired;
    // Replaces the platform store, and the test can look at what was last written or cleared
    // through stored().
    const vault: SessionVault = {
      read: async () => stored,
      write: async (tokens) => {
        stored = tokens;
      },
      clear: async () => {
        stored = null;
      },
    };
    const calls: { target: string; answer: (body: object) => void }[] = [];
    const client = createIdentityClient({
      now: () => NOW_MS,
      vault,
      // The promise stays open until the test calls answer, so the test decides the order in which
      // overlapping calls finish. Entries in calls are in sending order.
      fetch: (_url, init) =>
        new Promise((resolve) => {
          calls.push({
            target: init.headers['X-Amz-Target'].split('.')[1],
            answer: (body) => resolve({ ok: true, status: 200, text: async () => JSON.stringify(body) }),
          });
        }),
    });
    client.configure(standInConfig);
    /** Lets the client's awaits run up to its next identity call. */
    const flush = async () => {
      // Each turn lets queued promise callbacks run without any timer. A longer chain of awaits in
      // the client than these turns cover would need a higher count.
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    };
    // Given as a function, so the test sees the present value and not the one at setup.
    return { client, calls, flush, stored: () => stored };
  }

  it('renews expired tokens once for callers that ask at the same time', async () => {
    const { client, calls, flush } = setup();
    const first = client.currentSession();
    // Asked before the first call has got anywhere, so both callers find the expired tokens and
    // must share a single request.
    const second = client.currentSession();
    await flush();
    expect(calls.map((call) => call.target)).toEqual(['InitiateAuth']);
    calls[0].answer({ AuthenticationResult: renewed });
    expect((await first).idToken.jwtToken).toBe(renewed.IdToken);
    expect((await second).idToken.jwtToken).toBe(renewed.IdToken);
  });

  it('keeps the tokens of a refresh that ends after the sign-out out of the session', async () => {
    const { client, calls, flush, stored } = setup();
    const refreshing = client.currentSession();
    await flush();
    // The refresh is still unanswered here. Sign-out sends its own RevokeToken without waiting for
    // it, which makes that calls[1].
    const signingOut = client.signOut();
    await flush();
    expect(calls.map((call) => call.target)).toEqual(['InitiateAuth', 'RevokeToken']);
    calls[1].answer({});
    await signingOut;
    // The renewed tokens arrive after the session was cleared. The refresh must then neither write
    // them nor hand them to its caller.
    calls[0].answer({ AuthenticationResult: renewed });
    await expect(refreshing).rejects.toMatchObject({ code: 'NoCurrentUser' });
    expect(stored()).toBeNull();
    // Checks the copy in memory as well: a second call must not find the late tokens either.
    await expect(client.currentSession()).rejects.toMatchObject({ code: 'NoCurrentUser' });
  });
});
