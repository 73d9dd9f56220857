import { createHttpHostedDatabase } from '../../../src/commons/platform/hostedDatabase/httpHostedDatabase';
import { credentialsFor, signedFetch } from '../__fixtures__/signedClient';
import { startBackend, type RunningBackend } from '../server';
import { LOCAL_HOSTED_DB_ACCOUNT } from '../../../app.config';
import { installerEnglishTable } from '../../../src/tessiva/texts/fallbackTranslations';
import { INSTALLER_SERVICE_ONLY_TEXTS } from '../store/serviceOnlyTexts';

let backend: RunningBackend;

beforeEach(async () => {
  // Test mode is required because the outage route is registered only then.
  backend = await startBackend({ testMode: true, quiet: true });
});
afterEach(() => backend.close());

const { email, password } = LOCAL_HOSTED_DB_ACCOUNT;
/**
 * Built on demand, since each test's backend has its own URL.
 */
const client = () => createHttpHostedDatabase({ url: `${backend.url}/hosted-db` });
/**
 * Turns a rejection into its error code and a success into "none", so a call that should fail but
 * does not shows up as a plain mismatch.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => 'none', (error: { code: string }) => error.code);
async function tokenOf(): Promise<string> {
  const answer = await fetch(`${backend.url}/hosted-db/sign-in`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password }) });
  return ((await answer.json()) as { idToken: string }).idToken;
}

describe('hosted database stand-in', () => {
  it('gives a Uvio’s service code to the signed-in account only, and null for a Uvio without one', async () => {
    const database = client();
    const uvios = database.collection('uviowallbox');
    expect(await failure(uvios.getDocument('UV2400001'))).toBe('permission-denied');
    expect(await failure(database.signIn(email, 'wrong'))).toBe('invalid-credentials');
    await database.signIn(email, password);
    await expect(uvios.getDocument('UV2400001')).resolves.toEqual({ service: '730418' });
    // The route answers 404 for a serial without a code, and the client passes that on as null.
    await expect(uvios.getDocument('UV2400002')).resolves.toBeNull();
  });

  it.each([
    ['GET', '/hosted-db/documents/uviowallbox', 403],
    ['GET', '/hosted-db/documents/users/UV2400001', 403],
    ['PUT', '/hosted-db/documents/uviowallbox/UV2400001', 403],
    ['DELETE', '/hosted-db/documents/uviowallbox/UV2400001', 403],
    ['GET', '/hosted-db/documents/uviowallbox/..%2Fusers', 400],
  ])('answers %s %s with %s', async (method, path, status) => {
    // The requests carry a valid token, so the refusals come from the rules on collections,
    // methods and ids and not from a missing sign-in. The last path has an id that begins with a
    // dot, which the id pattern does not allow.
    const token = await tokenOf();
    const answer = await fetch(`${backend.url}${path}`, { method, headers: { Authorization: `Bearer ${token}` } });
    expect(answer.status).toBe(status);
  });

  it('answers 503 while test mode holds it down', async () => {
    const database = client();
    await fetch(`${backend.url}/hosted-db/test/outage`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ down: true }) });
    // The credentials are correct, but the route checks for an outage before it looks at them.
    expect(await failure(database.signIn(email, password))).toBe('unavailable');
  });
});

describe('installer texts', () => {
  const translations = async (version: string) =>
    signedFetch(backend.url, await credentialsFor(backend.url, 'guest'), {
      method: 'GET',
      path: '/v1/tcpf/translations',
      params: { appName: 'Tessiva', region: 'EU', version },
    });

  it('serves the installer’s English table with its service-only texts for its one version, and nothing for another', async () => {
    const response = await translations('4.1.0');
    const english = (response.body as Record<string, Record<string, string>>).en;
    expect(response.status).toBe(200);
    expect(english.tecnico_scelta_title).toBe('Are you a professional electrician?');
    expect(english.termsandconditions_title).toBe('Safety warning');
    // Some texts are keyed by a whole source text, line break included, so the key has to match
    // exactly.
    expect(english['Introduzione\nLorem ipsum dolor sit amet, consectetur.']).toBe('Welcome');
    // The set removes keys found in both tables, and sorting both sides leaves the order of keys
    // out of the comparison.
    expect(Object.keys(english).sort()).toEqual([...new Set([...Object.keys(installerEnglishTable), ...Object.keys(INSTALLER_SERVICE_ONLY_TEXTS)])].sort());
    expect((await translations('6.0.0')).status).toBe(404);
  });
});
