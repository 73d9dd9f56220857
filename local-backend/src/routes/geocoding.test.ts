/*
 * Checks the geocoding route with plain, unsigned requests, from a typed address to the demo
 * addresses found or a refusal.
 */
import { startBackend, type RunningBackend } from '../server';

describe('geocoding stand-in', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
  });
  afterAll(() => backend.close());

  const lookup = async (query: Record<string, string>) => {
    // Refusals arrive with HTTP 200 too, so the tests read the outcome from the status in the
    // body.
    const res = await fetch(`${backend.url}/maps/api/geocode/json?${new URLSearchParams(query)}`);
    expect(res.status).toBe(200);
    return (await res.json()) as { status: string; results: { formatted_address: string; types: string[] }[] };
  };

  // "Munchen" finds "München" without its accent, and "leopold" is enough for "Leopoldstraße".
  it.each([
    ['via roma torino', ['Via Roma 1, 10121 Torino TO, Italy', 'Via Roma, Torino TO, Italy']],
    ['Munchen leopold', ['Leopoldstraße 10, 80802 München, Germany']],
    ['oslo karl', ['Karl Johans gate 22, 0159 Oslo, Norway']],
  ])('finds "%s" with every word matched', async (address, found) => {
    const answer = await lookup({ address, key: 'k', language: 'en' });
    expect(answer.status).toBe('OK');
    expect(answer.results.map((r) => r.formatted_address)).toEqual(found);
  });

  it.each([
    [{ address: 'Atlantis' }, 'ZERO_RESULTS'],
    [{ address: 'Oslo', key: '' }, 'REQUEST_DENIED'],
  ])('answers %j with no results and status %s', async (query, status) => {
    // The query is spread last, so the empty key of the second row replaces the default one.
    const answer = await lookup({ key: 'k', ...query });
    expect(answer).toMatchObject({ status, results: [] });
  });
});
