/*
 * Serves one GET route that searches a fixed list of addresses held in memory. The key and the
 * address text are checked first; then the text and each entry's formatted address are folded to
 * plain lower-case words and compared by the beginnings of words. Matching entries are reshaped
 * into result objects in list order, and nothing is stored between requests. Each outcome,
 * refusals included, is sent with HTTP 200 and told apart by the status in the body.
 */
import type { Router } from '../http/router';

/**
 * A stand-in for the public geocoding service ("/maps/api/geocode/json"),
 * answering in its shape from a handful of demo addresses, so that the web
 * build and its tests can search addresses without reaching the internet.
 */
interface DemoAddress {
  /**
   * The only text that is searched, and the source of the place id, so two entries with the same
   * text would share an id. The components are returned but never matched.
   */
  formatted_address: string;
  /**
   * An entry that includes "street_address" is reported as ROOFTOP, and any other as APPROXIMATE.
   */
  types: string[];
  components: [long: string, short: string, types: string[]][];
  location: { lat: number; lng: number };
}

/**
 * Results keep this order, and a test expects the numbered Via Roma address in Torino before the
 * street alone. A new entry also joins the results of each query whose words it matches.
 */
const DEMO_ADDRESSES: DemoAddress[] = [
  {
    formatted_address: 'Via Roma 5, 20121 Milano MI, Italy',
    types: ['street_address'],
    components: [
      ['5', '5', ['street_number']],
      ['Via Roma', 'Via Roma', ['route']],
      ['Milano', 'Milano', ['locality', 'political']],
      ['Milano', 'Milano', ['administrative_area_level_3', 'political']],
      ['Città Metropolitana di Milano', 'MI', ['administrative_area_level_2', 'political']],
      ['Lombardia', 'Lombardia', ['administrative_area_level_1', 'political']],
      ['Italy', 'IT', ['country', 'political']],
      ['20121', '20121', ['postal_code']],
    ],
    location: { lat: 45.4669, lng: 9.19 },
  },
  {
    formatted_address: 'Rue de Rivoli 10, 75004 Paris, France',
    types: ['street_address'],
    components: [
      ['10', '10', ['street_number']],
      ['Rue de Rivoli', 'Rue de Rivoli', ['route']],
      ['Paris', 'Paris', ['locality', 'political']],
      ['Paris', '75', ['administrative_area_level_2', 'political']],
      ['France', 'FR', ['country', 'political']],
      ['75004', '75004', ['postal_code']],
    ],
    location: { lat: 48.8555, lng: 2.3601 },
  },
  {
    formatted_address: 'Via Roma 1, 10121 Torino TO, Italy',
    types: ['street_address'],
    components: [
      ['1', '1', ['street_number']],
      ['Via Roma', 'Via Roma', ['route']],
      ['Torino', 'Torino', ['locality', 'political']],
      ['Città Metropolitana di Torino', 'TO', ['administrative_area_level_2', 'political']],
      ['Italy', 'IT', ['country', 'political']],
      ['10121', '10121', ['postal_code']],
    ],
    location: { lat: 45.0677, lng: 7.6824 },
  },
  {
    formatted_address: 'Via Roma, Torino TO, Italy',
    types: ['route'],
    components: [
      ['Via Roma', 'Via Roma', ['route']],
      ['Torino', 'Torino', ['locality', 'political']],
      ['Italy', 'IT', ['country', 'political']],
    ],
    location: { lat: 45.0661, lng: 7.6826 },
  },
  {
    formatted_address: 'Karl Johans gate 22, 0159 Oslo, Norway',
    types: ['street_address'],
    components: [
      ['22', '22', ['street_number']],
      ['Karl Johans gate', 'Karl Johans gate', ['route']],
      ['Oslo', 'Oslo', ['postal_town']],
      ['Norway', 'NO', ['country', 'political']],
      ['0159', '0159', ['postal_code']],
    ],
    location: { lat: 59.9127, lng: 10.7461 },
  },
  {
    formatted_address: 'Oslo, Norway',
    types: ['locality', 'political'],
    components: [
      ['Oslo', 'Oslo', ['locality', 'political']],
      ['Norway', 'NO', ['country', 'political']],
    ],
    location: { lat: 59.9139, lng: 10.7522 },
  },
  {
    formatted_address: 'Leopoldstraße 10, 80802 München, Germany',
    types: ['street_address'],
    components: [
      ['10', '10', ['street_number']],
      ['Leopoldstraße', 'Leopoldstraße', ['route']],
      ['München', 'München', ['locality', 'political']],
      ['Oberbayern', 'Oberbayern', ['administrative_area_level_2', 'political']],
      ['Germany', 'DE', ['country', 'political']],
      ['80802', '80802', ['postal_code']],
    ],
    location: { lat: 48.1575, lng: 11.5847 },
  },
];

/** Lower case without accents or punctuation, for forgiving matches. */
function fold(text: string): string {
  // NFD splits "ü" into "u" and a combining mark, which the next step removes. That has to come
  // before punctuation turns into spaces, or the mark would become a space and "München" would end
  // as "mu nchen" instead of "munchen". The letter "ß" has no such split and stays. Text made only
  // of punctuation folds to an empty string.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** Every word of the query must start a word of the address. */
function matches(address: DemoAddress, query: string): boolean {
  // Word order is free. "via roma torino" fits "via roma 1 10121 torino to italy", but not the
  // Milano entry, where no word starts with "torino". A query without words would match every
  // address, because a test over an empty list is true, so the caller has to turn it away first.
  const words = fold(address.formatted_address).split(' ');
  return fold(query)
    .split(' ')
    .filter(Boolean)
    .every((part) => words.some((word) => word.startsWith(part)));
}

export function registerGeocodingRoutes(router: Router): void {
  router.get('/maps/api/geocode/json', ({ query }) => {
    // A missing key and an empty one are refused alike; any other value passes, since its content
    // is not checked.
    if (!query.get('key')) {
      // The service answers 200 with a refusal status and no results.
      return { status: 200, body: { results: [], status: 'REQUEST_DENIED', error_message: 'You must use an API key.' } };
    }
    const address = query.get('address') ?? '';
    // Tests the folded text rather than the raw one, so "?!" is refused as well instead of
    // returning the whole list.
    if (!fold(address)) return { status: 200, body: { results: [], status: 'INVALID_REQUEST' } };
    // The place id is derived from the folded address and so is the same on every request: "Oslo,
    // Norway" gives "demo-oslo-norway".
    const results = DEMO_ADDRESSES.filter((entry) => matches(entry, address)).map((entry) => ({
      formatted_address: entry.formatted_address,
      types: entry.types,
      address_components: entry.components.map(([long_name, short_name, types]) => ({ long_name, short_name, types })),
      geometry: { location: entry.location, location_type: entry.types.includes('street_address') ? 'ROOFTOP' : 'APPROXIMATE' },
      place_id: `demo-${fold(entry.formatted_address).replace(/ /g, '-')}`,
    }));
    return { status: 200, body: { results, status: results.length ? 'OK' : 'ZERO_RESULTS' } };
  });
}
