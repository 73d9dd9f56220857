/*
 * Drives the garage, rating and support-case routes over HTTP with signed requests against one
 * backend that serves the whole suite. Two accounts take part: the seeded demo user, whose garage
 * already has entries, and an account added to the identity state during setup, whose garage
 * starts empty. What a test changes stays in that backend for the tests after it, so the vehicle
 * test deletes the vehicle it added, and the support-case test counts on the new account having no
 * open case yet.
 */
import { credentialsFor, signedFetch, type TestCredentials } from '../__fixtures__/signedClient';
import { addUser } from '../identity/identityState';
import { startBackend, type RunningBackend } from '../server';

/**
 * The spread comes last, so a case can replace a single field of an otherwise valid body, such as
 * the connector list or the picture.
 */
const car = (vinCode: string, more: object = {}) => ({ name: 'Car', image: '', vinCode, plateNumber: '', connectorType: ['IEC_62196_T2'], ...more });

describe('garage, ratings and support cases', () => {
  let backend: RunningBackend;
  let demo: TestCredentials;
  let fresh: TestCredentials;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
    demo = await credentialsFor(backend.url, 'demo');
    const account = { email: 'garage@example.test', password: 'Fresh-Start-9!' };
    // The account goes straight into the store of the running backend, and must be there before
    // credentials are requested for it on the next line.
    addUser(backend.store.identity, { ...account, groups: ['MobileAppUser'], attributes: {} });
    fresh = await credentialsFor(backend.url, account);
  });
  afterAll(() => backend.close());

  // The URL is read when a request is made, because the backend does not exist yet while the suite
  // body runs.
  const call = (credentials: TestCredentials, request: Parameters<typeof signedFetch>[2]) => signedFetch(backend.url, credentials, request);

  it('lists the demo garage with its other-app and nameless entries, and none for a new account', async () => {
    const list = (await call(demo, { method: 'GET', path: '/v1/profile/vehicles' })).body as { name: string; brisaroUser?: boolean }[];
    // Its own four entries, of which the public-charging seed already holds the first VIN, and that seed's van.
    expect(list).toHaveLength(5);
    expect(list.filter((vehicle) => vehicle.brisaroUser)).toHaveLength(1);
    // An empty name and an absent one both count as nameless here.
    expect(list.filter((vehicle) => !vehicle.name)).toHaveLength(1);
    expect((await call(fresh, { method: 'GET', path: '/v1/profile/vehicles' })).body).toEqual([]);
  });

  it('adds, reads, renames the VIN, and deletes a vehicle at an encoded path', async () => {
    expect((await call(fresh, { method: 'POST', path: '/v1/e-garage/vehicles', body: car('NEW00000000000001') })).status).toBe(201);
    expect((await call(fresh, { method: 'GET', path: '/v1/e-garage/vehicle/NEW00000000000001' })).body).toMatchObject({ vinCode: 'NEW00000000000001' });
    // The path names the vehicle by its old VIN and the body carries the new one. The VIN is
    // itself the key, so afterwards the old path answers 404 and only the new one can be deleted.
    expect((await call(fresh, { method: 'PATCH', path: '/v1/e-garage/vehicle/NEW00000000000001', body: car('NEW00000000000002') })).status).toBe(200);
    expect((await call(fresh, { method: 'GET', path: '/v1/e-garage/vehicle/NEW00000000000001' })).status).toBe(404);
    expect((await call(fresh, { method: 'DELETE', path: '/v1/e-garage/vehicle/NEW00000000000002' })).status).toBe(200);
    expect((await call(fresh, { method: 'GET', path: '/v1/profile/vehicles' })).body).toEqual([]);
  });

  // Each row gives a label, the account, the request and the expected status. The VIN with "^" has
  // the full 17 characters, so only its character set is wrong. The picture is 5,242,881
  // characters long, one over 5 * 1024 * 1024. A VIN held by another account conflicts on adding
  // (409) but looks absent on reading (404). The last path decodes to "../profile".
  it.each<[string, 'fresh' | 'demo', Parameters<typeof signedFetch>[2], number]>([
    ['a VIN with a "^"', 'fresh', { method: 'POST', path: '/v1/e-garage/vehicles', body: car('WVWZZZ1JZXW00000^') }, 400],
    ['a VIN of 16 characters', 'fresh', { method: 'POST', path: '/v1/e-garage/vehicles', body: car('WVWZZZ1JZXW00000') }, 400],
    ['an unknown connector', 'fresh', { method: 'POST', path: '/v1/e-garage/vehicles', body: car('WVWZZZ1JZXW000009', { connectorType: ['SCHUKO'] }) }, 400],
    ['no connector', 'fresh', { method: 'POST', path: '/v1/e-garage/vehicles', body: car('WVWZZZ1JZXW000009', { connectorType: [] }) }, 400],
    ['a VIN of another account', 'fresh', { method: 'POST', path: '/v1/e-garage/vehicles', body: car('WVWZZZ1JZXW000001') }, 409],
    ['a picture over 5 MB', 'fresh', { method: 'POST', path: '/v1/e-garage/vehicles', body: car('WVWZZZ1JZXW000009', { image: 'A'.repeat(5 * 1024 * 1024 + 1) }) }, 413],
    ['another account’s vehicle', 'fresh', { method: 'GET', path: '/v1/e-garage/vehicle/WVWZZZ1JZXW000001' }, 404],
    ['a change to a taken VIN', 'demo', { method: 'PATCH', path: '/v1/e-garage/vehicle/WVWZZZ1JZXW000001', body: car('VF1AG000123456789') }, 409],
    ['a path segment that is no VIN', 'fresh', { method: 'GET', path: '/v1/e-garage/vehicle/%2E%2E%2Fprofile' }, 404],
  ])('refuses %s', async (_case, who, request, status) => {
    // Rows name the account by a word because the table is built before the setup has fetched
    // either set of credentials.
    expect((await call(who === 'fresh' ? fresh : demo, request)).status).toBe(status);
  });

  // Empty texts are accepted but missing ones are not: the first row sends description, generic
  // and note as empty strings and passes, while the second leaves them out and gets 400.
  it.each([
    [{ rating: 5, source: 'App', topic: 'chargingSessionFeedback', description: '', generic: '', note: '' }, 200],
    [{ rating: 3, source: 'App', topic: 'chargingSessionFeedback' }, 400],
    [{ rating: 4, topic: 'chargingSessionFeedback' }, 400],
    [{ rating: 2, source: 'App' }, 400],
  ])('answers the rating %j with %s', async (body, status) => {
    expect((await call(fresh, { method: 'POST', path: '/v1/notifications/feedbacks/rate', body })).status).toBe(status);
  });

  it('takes three open cases, refuses a fourth, and checks the fields', async () => {
    // The valid phone number contains a space, whereas the hyphen in "333-1234" below is refused.
    const supportCase = { source: 'App', topic: 'KeloWallbox', description: 'Call me', prefix: '+39', phoneNumber: '333 1234567', language: 'it' };
    const send = (body: object) => call(fresh, { method: 'POST', path: '/v1/notifications/feedbacks/case', body });
    expect((await send({ ...supportCase, description: 'a'.repeat(501) })).status).toBe(400);
    // JSON has no undefined, so this sends a case without a language.
    expect((await send({ ...supportCase, language: undefined })).status).toBe(400);
    // The two prefixes fail for a missing plus sign and for five digits, the phone numbers for
    // three digits, for sixteen digits and for the hyphen.
    for (const wrong of [{ description: '' }, { prefix: '39' }, { prefix: '+12345' }, { phoneNumber: '333' }, { phoneNumber: '3331234567890123' }, { phoneNumber: '333-1234' }, { language: 'ita' }]) {
      expect((await send({ ...supportCase, ...wrong })).status).toBe(400);
    }
    // All three succeed after nine refused bodies, which shows that a refused case does not use up
    // a place. The three are identical, so equal cases are counted separately.
    for (let n = 0; n < 3; n += 1) expect((await send(supportCase)).status).toBe(200);
    expect(await send(supportCase)).toMatchObject({ status: 409, body: { error: 'TooManyOpenCases' } });
  });
});
