/*
 * Runs the config and translation services over HTTP against a real backend on its own port. The
 * config tests publish changes through the test-mode endpoints and compare version numbers and
 * changed keys; the translation tests send signed guest requests and compare the answer with the
 * app's own text tables. Every test gets a new backend, so versions and entries published in one
 * don't reach the next.
 */
import { brisaroFallbackTranslations } from '../../../src/brisaro-home-charge/texts/brisaroFallbackTranslations';
import { brisaroServiceTexts } from '../../../src/brisaro-home-charge/texts/brisaroServiceTexts';
import { credentialsFor, signedFetch } from '../__fixtures__/signedClient';
import { startBackend, type RunningBackend } from '../server';

let backend: RunningBackend;

beforeEach(async () => {
  // Test mode is needed for the publish and reset endpoints, which answer 404 without it.
  backend = await startBackend({ testMode: true, quiet: true });
});
afterEach(() => backend.close());

const get = (path: string) => fetch(`${backend.url}${path}`);
const post = (path: string, body: unknown) =>
  fetch(`${backend.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('config service', () => {
  it('serves the template and answers a held update request when a change is published', async () => {
    const first = (await (await get('/remote-config')).json()) as { version: number; entries: Record<string, string> };
    expect(first.entries).toEqual({});

    // Not awaited here: the version sent is the newest one, so the answer is expected only after
    // the publish below. Awaiting it first would hold up the very change it waits for.
    const held = get(`/remote-config/updates?version=${first.version}`);
    await post('/remote-config/test/publish', { entries: { maintenancePlanned: 'true', checkVersion: '{}' } });
    const update = await held;
    expect(update.status).toBe(200);
    // One publish with two keys raises the version by one, not by two.
    expect(await update.json()).toEqual({ version: first.version + 1, updatedKeys: ['maintenancePlanned', 'checkVersion'] });

    const second = (await (await get('/remote-config')).json()) as { entries: Record<string, string> };
    expect(second.entries).toEqual({ maintenancePlanned: 'true', checkVersion: '{}' });
  });

  it('lists only changed keys, and a reset removes every entry as one more change', async () => {
    await post('/remote-config/test/publish', { entries: { maintenancePlanned: 'true' } });
    // Sends maintenancePlanned again with the same value, so only rfidMax counts as changed.
    const { version } = (await (await post('/remote-config/test/publish', { entries: { maintenancePlanned: 'true', rfidMax: '7' } })).json()) as { version: number };
    // Asks from the version between the two publishes, as a client that missed the second would,
    // and so must get only that one's keys.
    const missed = await (await get(`/remote-config/updates?version=${version - 1}`)).json();
    expect(missed).toEqual({ version, updatedKeys: ['rfidMax'] });

    const reset = (await (await post('/remote-config/test/reset', {})).json()) as { version: number; entries: object };
    // The version goes on rising after a reset instead of starting again, so clients that hold an
    // older number still see a change.
    expect(reset).toEqual({ version: version + 1, entries: {} });
  });

  // In turn: a value that isn't a string, an array in place of an object, and no entries at all.
  it.each([
    [{ entries: { a: 5 } }],
    [{ entries: ['a'] }],
    [{}],
  ])('refuses the publish body %j', async (body) => {
    expect((await post('/remote-config/test/publish', body)).status).toBe(400);
  });

  it('has no publish endpoint outside test mode', async () => {
    // A second backend beside the shared one; afterEach doesn't know it, so the finally block has
    // to close it.
    const plain = await startBackend({ quiet: true });
    try {
      const response = await fetch(`${plain.url}/remote-config/test/publish`, { method: 'POST', body: '{}' });
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('translation service', () => {
  const translations = async (params: Record<string, string>) =>
    signedFetch(backend.url, await credentialsFor(backend.url, 'guest'), { method: 'GET', path: '/v1/tcpf/translations', params });

  it('serves the English set of a main app to a guest', async () => {
    const response = await translations({ appName: 'VelnoraChargingPrivate', region: 'EU', version: '6.0.0' });
    const body = response.body as Record<string, Record<string, string>>;
    expect(response.status).toBe(200);
    expect(Object.keys(body)).toEqual(['en']);
    expect(body.en.G_15).toBe('Ok');
  });

  it('serves the premium edition its twelve tables, their feedback captions, and in English the texts the tables keep out', async () => {
    const response = await translations({ appName: 'BrisaroHomeCharge', region: 'EU', version: '1.1.0' });
    const body = response.body as Record<string, Record<string, string>>;
    expect(response.status).toBe(200);
    // Compares the order of the languages as well as their names.
    expect(Object.keys(body)).toEqual(['pt', 'de', 'da', 'pl', 'no', 'it', 'nl', 'en', 'es', 'cs', 'fr', 'sv']);
    // Each language must keep its whole table and also carry captions under FB_ keys, which repeat
    // texts the table holds under longer keys.
    for (const [language, table] of Object.entries(brisaroFallbackTranslations)) {
      expect(body[language]).toMatchObject(table);
      expect(body[language].FB_03).toBe(table['feedback.text.rating.bad']);
      expect(body[language].FB_AUTHENTICATION).toBe(table['feedback.text.rating.category.authentication']);
    }
    // A fixed text beside the loop, which only compares values with the imported tables.
    expect(body.de.FB_03).toBe('Schlecht');
    expect(body.en).toMatchObject(brisaroServiceTexts);
    // The array form makes FB_16 one literal key. It must be missing in German, as the service
    // texts are added to English only.
    expect(body.de).not.toHaveProperty(['FB_16']);
  });

  // A missing version is 400. A complete query is 404 when the app is unknown, or when the premium
  // edition is asked for with another version or region than its own.
  it.each([
    [{ appName: 'VelnoraChargingPrivate', region: 'EU' }, 400],
    [{ appName: 'Unknown', region: 'EU', version: '1.0.0' }, 404],
    [{ appName: 'BrisaroHomeCharge', region: 'EU', version: '1.0.0' }, 404],
    [{ appName: 'BrisaroHomeCharge', region: 'US', version: '1.1.0' }, 404],
  ])('answers %j with %i', async (params, status) => {
    expect((await translations(params)).status).toBe(status);
  });

  it('refuses an unsigned request', async () => {
    // The same query succeeds when signed, so the 403 comes from the missing signature.
    expect((await get('/v1/tcpf/translations?appName=VelnoraChargingPrivate&region=EU&version=6.0.0')).status).toBe(403);
  });
});
