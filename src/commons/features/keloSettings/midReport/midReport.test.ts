/*
 * Pins the pure helpers behind the MID report: date text, cost parsing, start type toggling, the
 * request body, the file name, the company address and the currency list. The cases are tables or
 * literal values passed straight to the functions, with no mocks and no shared mutable state. The
 * file name cases depend on the time zone of the machine that runs them.
 */
import { dateToBackendString } from '../../../api/rest/dateToBackendString';
import type { GeocodeResult } from '../../../ui/address';
import { exportCurrencies } from './CostSelector';
import { buildMidReportRequest, companyAddressFromGeocode, midReportFileName, parseKwhCost, toggleStartType } from './midReport';

describe('dateToBackendString', () => {
  it.each([
    ['2024-12-31T23:30:00+01:00', '2024-12-31T22:30:00Z'],
    ['2024-05-01T10:00:00.250+02:00', '2024-05-01T08:00:00Z'],
    ['2024-05-01T10:00:00.999Z', '2024-05-01T10:00:00Z'],
  ])('%s → %s', (moment, text) => {
    // Offsets are converted to UTC, so 23:30 at +01:00 becomes 22:30Z, and fractions are cut
    // rather than rounded: 10:00:00.999 stays 10:00:00.
    expect(dateToBackendString(new Date(moment))).toBe(text);
  });
});

describe('parseKwhCost', () => {
  it.each([
    ['1,5', 1.5],
    ['0.25', 0.25],
    [' 12 ', 12],
    ['', 0],
    ['  ', 0],
    ['12abc', undefined],
    ['1,234.5', undefined],
    ['-1', undefined],
    ['.5', undefined],
    ['5.', undefined],
  ])('%j → %s', (text, cost) => {
    // Undefined means refused text, which is distinct from a cost of 0: blank text is 0, while
    // "1,234.5" is refused because it has two separators.
    expect(parseKwhCost(text)).toBe(cost);
  });
});

describe('toggleStartType', () => {
  it('removes a chosen value and appends an unchosen one at the end', () => {
    const off = toggleStartType(['Autostart', 'Remote'], 'Autostart');
    expect(off).toEqual(['Remote']);
    // Switching a value off and on again does not restore its place: Autostart was first and comes
    // back last.
    expect(toggleStartType(off, 'Autostart')).toEqual(['Remote', 'Autostart']);
  });
});

describe('buildMidReportRequest', () => {
  const choices = {
    language: 'it',
    companyEnabled: false,
    currency: 'EUR',
    kwhCost: 0.25,
    rfidSerials: ['RF000001'],
    start: '2024-03-31T22:00:00Z',
    end: '2024-04-30T22:00:00Z',
    startTypes: ['Remote', 'Autostart'],
  };

  it('keeps the backend’s field order and appends "RFID" for a chosen card', () => {
    // Compared as JSON text because toEqual ignores key order; here endTime has to come before
    // startTime.
    expect(JSON.stringify(buildMidReportRequest(choices))).toBe(
      '{"ISO6391_language":"it","companyEnabled":0,"currency":"EUR","kwhCost":0.25,"rfidSerials":["RF000001"],"endTime":"2024-04-30T22:00:00Z","startTime":"2024-03-31T22:00:00Z","startTypes":["Remote","Autostart","RFID"]}',
    );
  });

  it('leaves out the currency when none is chosen, and "RFID" without cards', () => {
    const body = buildMidReportRequest({ ...choices, currency: undefined, rfidSerials: [], companyEnabled: true });
    expect(body).toEqual({
      ISO6391_language: 'it',
      companyEnabled: 1,
      kwhCost: 0.25,
      rfidSerials: [],
      endTime: choices.end,
      startTime: choices.start,
      startTypes: ['Remote', 'Autostart'],
    });
    // toEqual treats a key holding undefined like a missing one, so the key's absence needs its
    // own check.
    expect('currency' in body).toBe(false);
  });
});

describe('midReportFileName', () => {
  it('names the period by day and month in the phone’s zone', () => {
    // The Date constructor counts months from 0, so month 3 is April and appears as "04".
    expect(midReportFileName('Export sessions', new Date(2024, 3, 1), new Date(2024, 4, 1))).toBe('Export sessions_01-04_01-05');
    // These instants fall on the first of the month only in zones at least an hour and a half
    // ahead of UTC; at UTC+2, 22:30Z on 31 March is 00:30 on 1 April.
    expect(midReportFileName('Export sessions', '2024-03-31T22:30:00Z', '2024-04-30T22:30:00Z')).toBe('Export sessions_01-04_01-05');
  });
});

describe('companyAddressFromGeocode', () => {
  const result = (parts: [string, string][]): GeocodeResult => ({
    formatted_address: '',
    types: ['street_address'],
    geometry: { location: { lat: 45, lng: 9 } },
    address_components: parts.map(([type, name]) => ({ long_name: name, short_name: name, types: [type] })),
  });
  // The city is given as a locality, so these cases cover that alternative and not
  // administrative_area_level_3.
  const full: [string, string][] = [
    ['route', 'Via Roma'],
    ['street_number', '5'],
    ['locality', 'Milano'],
    ['postal_code', '20121'],
    ['country', 'Italy'],
  ];

  it.each([
    ['a full result', full, { address: 'Via Roma 5', city: 'Milano', postalCode: '20121', country: 'Italy', formattedAddress: 'Via Roma 5, 20121 Milano' }],
    ['no street number', full.filter(([type]) => type !== 'street_number'), { address: 'Via Roma', city: 'Milano', postalCode: '20121', country: 'Italy', formattedAddress: 'Via Roma, 20121 Milano' }],
    ['no postal code', full.filter(([type]) => type !== 'postal_code'), undefined],
    ['no city', full.filter(([type]) => type !== 'locality'), undefined],
  ])('%s', (_case, parts, expected) => {
    // A missing street number only shortens the address to "Via Roma", whereas a missing postal
    // code or city gives no address at all.
    expect(companyAddressFromGeocode(result(parts))).toEqual(expected);
  });
});

describe('exportCurrencies', () => {
  it.each([
    ['["EUR","CHF"]', ['EUR', 'CHF']],
    ['', []],
    ['EUR', ['EUR', 'USD', 'GBP', 'CHF']],
    ['[1,2]', ['EUR', 'USD', 'GBP', 'CHF']],
    ['{"a":1}', ['EUR', 'USD', 'GBP', 'CHF']],
  ])('%j offers %j', (text, list) => {
    // Text that is not JSON and JSON of the wrong shape both fall back to the four currencies;
    // "[1,2]" parses as an array, but its entries are not strings.
    expect(exportCurrencies(text)).toEqual(list);
  });
});
