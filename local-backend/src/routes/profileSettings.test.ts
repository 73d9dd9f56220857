/*
 * Checks notification settings, subscriptions and the profile picture over signed HTTP calls, with
 * the demo account set against a newly added one. The backend and both accounts are shared by the
 * suite, and the tests rely on running in order: the new account's defaults are read before a
 * later test posts settings for it. Saved settings and pictures are read back with a second
 * request, which shows what was stored and not just what was answered.
 */
import { credentialsFor, signedFetch, type TestCredentials } from '../__fixtures__/signedClient';
import { addUser } from '../identity/identityState';
import { startBackend, type RunningBackend } from '../server';

/**
 * Mixes true and false so that a saved copy differs from both the defaults and the demo settings.
 */
const ALL_FIVE = { firmware_update: false, start: true, stop: true, charging_errors: false, midCounter: true };

describe('notification settings, subscriptions and the profile picture', () => {
  let backend: RunningBackend;
  let demo: TestCredentials;
  let fresh: TestCredentials;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
    demo = await credentialsFor(backend.url, 'demo');
    const account = { email: 'nia@example.test', password: 'Fresh-Start-9!' };
    addUser(backend.store.identity, { ...account, groups: ['MobileAppUser'], attributes: {} });
    // users is keyed by e-mail and profiles by sub. The picture test needs this profile, because a
    // PATCH without one is answered with 404.
    backend.store.profiles.set(backend.store.identity.users.get(account.email)!.sub, { given_name: 'Nia', email: account.email });
    fresh = await credentialsFor(backend.url, account);
  });
  afterAll(() => backend.close());

  const call = (credentials: TestCredentials, request: Parameters<typeof signedFetch>[2]) => signedFetch(backend.url, credentials, request);

  it('serves the demo settings, the asked fields only, and defaults for a new account', async () => {
    expect((await call(demo, { method: 'GET', path: '/v1/profile/notifications' })).body).toEqual({
      firmware_update: true,
      start: true,
      stop: false,
      charging_errors: true,
      midCounter: false,
    });
    // toEqual would fail on a third field, so this also shows that the fields not asked for are
    // left out.
    expect((await call(demo, { method: 'GET', path: '/v1/profile/notifications', params: { fields: 'stop,start' } })).body).toEqual({ start: true, stop: false });
    // Overriding the three true values makes all five false, which is the default.
    expect((await call(fresh, { method: 'GET', path: '/v1/profile/notifications' })).body).toEqual({ ...ALL_FIVE, start: false, stop: false, midCounter: false });
  });

  it('keeps posted settings for that account only', async () => {
    expect((await call(fresh, { method: 'POST', path: '/v1/profile/notifications', body: ALL_FIVE })).status).toBe(200);
    expect((await call(fresh, { method: 'GET', path: '/v1/profile/notifications' })).body).toEqual(ALL_FIVE);
    // The posted set has firmware_update false, so true here shows that the demo account was left
    // alone.
    expect((await call(demo, { method: 'GET', path: '/v1/profile/notifications' })).body).toMatchObject({ firmware_update: true });
  });

  // The missing and the extra field give a wrong count, while the text has the right count and the
  // wrong type. The list has five elements, so its length alone would not give it away.
  it.each([
    ['a missing field', { firmware_update: true, start: true, stop: true, charging_errors: true }],
    ['a text for a boolean', { ...ALL_FIVE, stop: 'yes' }],
    ['an extra field', { ...ALL_FIVE, sms: true }],
    ['a list', [true, true, true, true, true]],
  ])('refuses settings with %s', async (_case, body) => {
    expect(await call(fresh, { method: 'POST', path: '/v1/profile/notifications', body })).toMatchObject({ status: 400 });
  });

  it('lists the demo subscriptions in order and none for a new account', async () => {
    const list = (await call(demo, { method: 'GET', path: '/v1/users/subscriptions' })).body as { subscriptionType: string; subscriptionStatus: string }[];
    expect(list.map((entry) => [entry.subscriptionType, entry.subscriptionStatus])).toEqual([
      ['FLAT', 'INACTIVE'],
      ['PAYPERUSE', 'ACTIVE'],
    ]);
    expect((await call(fresh, { method: 'GET', path: '/v1/users/subscriptions' })).body).toEqual([]);
  });

  it('stores a PNG picture, deletes it with null, and refuses one over 1 MB or not PNG', async () => {
    const patch = (image: unknown) => call(fresh, { method: 'PATCH', path: '/v1/profile/user', body: { image } });
    const read = async () => ((await call(fresh, { method: 'GET', path: '/v1/profile/user', params: { fields: 'image' } })).body as { image?: unknown }).image;
    // The PNG signature's Base64, then filler, decoding to exactly 1 MB.
    const large = `iVBORw0KGgo${'A'.repeat((Math.ceil((1024 * 1024) / 3) * 4) - 11 - 2)}==`;
    // The limit is inclusive. 1,048,576 / 3 rounds up to 349,526 groups of four, or 1,398,104
    // characters, of which the prefix takes 11 and the padding 2. The padding takes two bytes off
    // 1,048,578, leaving exactly the limit.
    expect((await patch(large)).status).toBe(200);
    expect(await read()).toBe(large);
    expect((await patch(null)).status).toBe(200);
    expect(await read()).toBeNull();
    // Four letters in place of the padding go three bytes over the limit while the text still
    // matches the PNG pattern, so it is the size check that refuses it.
    expect(await patch(`${large.slice(0, -2)}AAAA`)).toMatchObject({ status: 400, body: { error: 'PictureTooLarge' } });
    // The opening characters differ from the PNG prefix, so the pattern refuses this text before
    // its size is looked at.
    expect(await patch('/9j/4AAQSkZJRgABAQ')).toMatchObject({ status: 400, body: { error: 'InvalidAttribute' } });
    expect(await patch(42)).toMatchObject({ status: 400 });
  });
});
