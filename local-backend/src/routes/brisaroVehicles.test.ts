/*
 * Runs a real backend and calls it over HTTP with signed requests, as the premium demo account and
 * as the ordinary one. It covers the vehicle list, the association of brand VINs, and the
 * documents and texts served for the brand's edition. The second group needs no server: it calls
 * the user pool through a fixture and checks sign-ups that carry no e-mail attribute.
 */
import { identityCaller } from '../__fixtures__/identityCaller';
import { credentialsFor, signedFetch, type TestCredentials } from '../__fixtures__/signedClient';
import { startBackend, type RunningBackend } from '../server';
import { PREMIUM_DEMO_ACCOUNT } from '../store/demoAccount';

const ASSOCIATION = '/v1/e-garage/brisaro/vehicles/association';

describe('the premium brand on the local backend', () => {
  let backend: RunningBackend;
  let premium: TestCredentials;
  let demo: TestCredentials;
  // One backend serves the whole group, so what a test changes stays for the next ones: the VIN
  // associated below remains with the demo account.
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
    premium = await credentialsFor(backend.url, PREMIUM_DEMO_ACCOUNT);
    demo = await credentialsFor(backend.url, 'demo');
  });
  afterAll(() => backend.close());

  // The VIN travels in the query, not in the body, which is why params carries it and the body is
  // empty.
  const associate = (who: TestCredentials, params: Record<string, string>) => signedFetch(backend.url, who, { method: 'POST', path: ASSOCIATION, params, body: {} });
  const vehicles = (who: TestCredentials, params?: Record<string, string>) => signedFetch(backend.url, who, { method: 'GET', path: '/v1/profile/vehicles', params });

  it('lists the premium demo account with its brand car', async () => {
    const answer = await vehicles(premium, { email: PREMIUM_DEMO_ACCOUNT.email });
    expect(answer.status).toBe(200);
    // Comparing with a one-element array also proves that the account has no other vehicle.
    expect(answer.body).toEqual([expect.objectContaining({ vinCode: PREMIUM_DEMO_ACCOUNT.vinCode, brisaroUser: true })]);
  });

  // The address in the query must be the caller's own, but its letter case does not matter.
  it.each([
    ['another address', 'demo@velnora.test', 403],
    ['the own address in other letters', PREMIUM_DEMO_ACCOUNT.email.toUpperCase(), 200],
  ])('answers a vehicle list asked for by %s (%s) with %i', async (_case, email, status) => {
    expect((await vehicles(premium, { email })).status).toBe(status);
  });

  it('associates a brand VIN once, trimmed and in capitals, and joins it to the caller', async () => {
    // Spaces and small letters are deliberate. Cleaned up, the code is BRZ plus fourteen digits,
    // the full seventeen characters.
    const first = await associate(demo, { vinCode: '  brz12345678901234 ' });
    expect(first.status).toBe(200);
    expect(first.body).toEqual({ id: expect.any(String), vinCode: 'BRZ12345678901234' });
    const again = await associate(demo, { vinCode: 'BRZ12345678901234' });
    // The repeated call must return the same id, not a new one.
    expect(again.body).toEqual(first.body);
    const list = (await vehicles(demo)).body as { vinCode: string; brisaroUser?: boolean }[];
    // Exactly one entry may match, so a second association that added the car again would fail
    // here.
    expect(list.filter((vehicle) => vehicle.vinCode === 'BRZ12345678901234')).toEqual([expect.objectContaining({ brisaroUser: true })]);
  });

  it('refuses a VIN another account holds', async () => {
    // The VIN is well formed and already held by the premium account, so the answer is a conflict
    // and not false.
    const answer = await associate(demo, { vinCode: PREMIUM_DEMO_ACCOUNT.vinCode });
    expect(answer.status).toBe(409);
  });

  // Each code misses the brand pattern in its own way: another prefix, thirteen characters after
  // BRZ instead of fourteen, the right length with a hyphen, and nothing at all. These are answers
  // with status 200, not errors.
  it.each([
    ['a VIN of another brand', 'ZFA12345678901234'],
    ['a brand VIN too short', 'BRZ1234567890123'],
    ['a brand VIN with a symbol', 'BRZ1234567890123-'],
    ['an empty code', ''],
  ])('answers %s with false', async (_case, vinCode) => {
    const answer = await associate(demo, { vinCode });
    expect(answer).toMatchObject({ status: 200, body: false });
  });

  it('needs the code', async () => {
    // A missing parameter is an error, unlike the empty one above, which is answered with false.
    expect((await associate(demo, {})).status).toBe(400);
  });

  it('serves the edition its documents and its tables with the service texts in English', async () => {
    const documents = await signedFetch(backend.url, demo, { method: 'GET', path: '/v1/tcpf', params: { companycode: 'Brisaro', countrycode: 'IT', languagecode: 'IT' } });
    expect((documents.body as { url: string }[]).map((record) => record.url)).toContain('https://legal.brisaro.example.test/pp-it.pdf');
    const texts = await signedFetch(backend.url, demo, { method: 'GET', path: '/v1/tcpf/translations', params: { appName: 'BrisaroHomeCharge', region: 'EU', version: '1.1.0' } });
    const en = (texts.body as Record<string, Record<string, string>>).en;
    expect(en).toMatchObject({ 'qvnLogin.title': 'Login', 'popup.qvnLogin.error.confirm': 'Confirm e-mail' });
    // The same request with another version finds no texts, so the table is tied to its version.
    const older = await signedFetch(backend.url, demo, { method: 'GET', path: '/v1/tcpf/translations', params: { appName: 'BrisaroHomeCharge', region: 'EU', version: '1.0.0' } });
    expect(older.status).toBe(404);
  });
});

describe('a sign-up without an e-mail attribute', () => {
  // The e-mail is left out on purpose; both tests below depend on that.
  const attributes = [
    { Name: 'given_name', Value: 'Ada' },
    { Name: 'family_name', Value: 'Rossi' },
  ];

  it('takes the user name as the address, and the code confirms it', async () => {
    const { userPool, lastCode } = identityCaller();
    const signedUp = await userPool('SignUp', { Username: 'ada@example.com', Password: 'Charge-Me-1!', UserAttributes: attributes });
    expect(signedUp.UserConfirmed).toBe(false);
    // The fixture returns a refusal as an object with a fault field instead of throwing, so
    // success is shown by that field being absent.
    expect(await userPool('ConfirmSignUp', { Username: 'ada@example.com', ConfirmationCode: lastCode('ada@example.com') })).not.toHaveProperty('fault');
  });

  it('still keeps the pool policy of an upper-case letter, with its own message', async () => {
    const { userPool } = identityCaller();
    // Differs from the accepted password above only in its capitals, so the upper-case rule alone
    // explains the refusal.
    const refused = await userPool('SignUp', { Username: 'bo@example.com', Password: 'charge-me-1!', UserAttributes: attributes });
    expect(refused).toEqual({ fault: 'InvalidPasswordException', message: 'Password did not conform with policy: Password must have uppercase characters' });
  });
});

