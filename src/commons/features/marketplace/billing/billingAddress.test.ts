/*
 * Checks the functions behind the billing form along the path an address takes: geocoded parts or
 * a stored record become form fields, the schema judges them, and a PATCH body goes back to the
 * record. The Milan address is the base in several groups, with single fields overridden where a
 * case needs it. Tax-id rules come from the built-in remote-config table, except where a test
 * passes its own table or pattern.
 */
import { LOG } from '../../../log/logger';
import { remoteConfigDefaults } from '../../../shell/remoteConfig/remoteConfigDefaults';
import { billingAddressLine, billingFormDefaults, billingPatchBody, billingSchema, mapAddressComponents, taxIdRule } from './billingAddress';

const VALIDATOR = String(remoteConfigDefaults.BillingCFRegexValidator);
const component = (long_name: string, short_name: string, ...types: string[]) => ({ long_name, short_name, types });

const MILAN = [
  component('5', '5', 'street_number'),
  component('Via Roma', 'Via Roma', 'route'),
  component('Milano', 'Milano', 'locality', 'political'),
  component('Milano3', 'Milano3', 'administrative_area_level_3', 'political'),
  component('Città Metropolitana di Milano', 'MI', 'administrative_area_level_2', 'political'),
  component('Italy', 'IT', 'country', 'political'),
  component('20121', '20121', 'postal_code'),
];

describe('address mapping', () => {
  // "Milano" from the locality stays because a later city-like part fills the city only while it
  // is empty, so "Milano3" is passed over. The province takes the short name, "MI", and the type
  // "political" matches no field.
  it('fills the seven fields from a Milan address, the first city-like part winning', () => {
    expect(mapAddressComponents(MILAN)).toEqual({
      billingCity: 'Milano',
      billingCountry: 'Italy',
      billingCountryCode: 'IT',
      billingStateProvince: 'MI',
      billingStreet: 'Via Roma',
      billingStreetNumber: '5',
      billingZipPostalCode: '20121',
    });
  });

  it('leaves what the address lacks empty', () => {
    expect(mapAddressComponents([component('Oslo', 'Oslo', 'postal_town')])).toMatchObject({ billingCity: 'Oslo', billingZipPostalCode: '', billingCountryCode: '' });
  });
});

describe('form starting values and saving', () => {
  it.each([
    ['street and number', 'Via Roma,5', 'Via Roma', '5'],
    ['a comma inside the street', 'Corso Italia, 12,3', 'Corso Italia, 12', '3'],
    ['no number', 'Via Roma,', 'Via Roma', ''],
    ['no comma at all', 'Via Roma', 'Via Roma', undefined],
  ])('splits a stored street with %s', (_label, stored, street, number) => {
    const form = billingFormDefaults({ billingStreet: stored, billingCity: 'Milano', billingCountry: 'Italy', 'custom:country': 'IT' });
    // For "Corso Italia, 12,3" the cut falls at the last comma, giving "Corso Italia, 12" and "3".
    // The country code is the user's own country, and it is filled only because a stored country
    // name is present.
    expect([form.billingStreet, form.billingStreetNumber, form.billingCountryCode]).toEqual([street, number, 'IT']);
    // A save writes the comma even without a number, so "Via Roma," comes back as stored, but "Via
    // Roma" would come back as "Via Roma,"; that row is left out of the round trip.
    if (number !== undefined) expect(billingPatchBody(form, { 'custom:country': 'IT' }).billingStreet).toBe(stored);
  });

  it('sends the own country by name, street and number joined, and the tax id in capitals', () => {
    const form = { ...mapAddressComponents(MILAN), fiscalCode: 'rssmra85t10a562s' };
    expect(billingPatchBody(form, { 'custom:country': 'IT' })).toEqual({
      billingCity: 'Milano',
      billingZipPostalCode: '20121',
      billingStateProvince: 'MI',
      billingCountry: 'Italy',
      billingStreet: 'Via Roma,5',
      fiscalCode: 'RSSMRA85T10A562S',
    });
    // An empty tax id leaves the key out of the body altogether instead of sending "".
    expect(billingPatchBody({ ...form, fiscalCode: '' }, { 'custom:country': 'IT' })).not.toHaveProperty('fiscalCode');
  });

  it('writes the address line from the stored parts that are not empty', () => {
    expect(billingAddressLine({ billingStreet: 'Via Roma,5', billingCity: 'Milano', billingStateProvince: 'MI', billingZipPostalCode: '20121', billingCountry: 'Italy' })).toBe(
      'Via Roma,5, Milano, MI, 20121, Italy',
    );
    expect(billingAddressLine({ billingCity: 'Paris', billingStateProvince: '', billingCountry: 'France' })).toBe('Paris, France');
  });
});

describe('tax-id rule and form rules', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Italy', 'IT', true],
    ['Spain', 'ES', true],
    ['France, whose entry is not required', 'FR', false],
    ['no country', undefined, false],
  ])('asks a tax id in %s: %s', (_label, country, asked) => {
    expect(taxIdRule(country, VALIDATOR) !== null).toBe(asked);
  });

  // Each row stops at a different step: JSON.parse throws, an empty list has no first pattern, and
  // the RegExp constructor throws on "([".
  it.each([
    ['not JSON', '{'],
    ['no pattern', '[{"country":"IT","required":true,"regex":[]}]'],
    ['a pattern that does not compile', '[{"country":"IT","required":true,"regex":["(["]}]'],
  ])('asks none for a table with %s, and logs it', (_label, text) => {
    const error = jest.spyOn(LOG, 'error').mockImplementation(() => undefined);
    expect(taxIdRule('IT', text)).toBeNull();
    expect(error).toHaveBeenCalled();
  });

  // The one country decides three things: which tax-id rule is looked up, whether the province
  // must be filled, and which country code the address must carry.
  const valid = (country: string, values: object) => billingSchema(country, taxIdRule(country, VALIDATOR)).isValidSync(values);
  const base = { ...mapAddressComponents(MILAN) };

  it.each<[string, string, object, boolean]>([
    ['a Spanish tax id', 'ES', { ...base, billingCountryCode: 'ES', fiscalCode: 'X1234567Z' }, true],
    ['a Spanish tax id one digit short', 'ES', { ...base, billingCountryCode: 'ES', fiscalCode: 'X123456Z' }, false],
    ['an Italian code in lower case', 'IT', { ...base, fiscalCode: 'rssmra85t10a562s' }, true],
    ['an Italian address without a tax id', 'IT', base, false],
    ['an Italian address without a province', 'IT', { ...base, billingStateProvince: '', fiscalCode: 'RSSMRA85T10A562S' }, false],
    ['a French address without a province', 'FR', { ...base, billingStateProvince: '', billingCountryCode: 'FR' }, true],
    ['an address in another country', 'IT', { ...base, billingCountryCode: 'FR', fiscalCode: 'RSSMRA85T10A562S' }, false],
    ['an empty postal code', 'FR', { ...base, billingZipPostalCode: '', billingCountryCode: 'FR' }, false],
    ['a tax id over 32 characters', 'IT', { ...base, fiscalCode: 'RSSMRA85T10A562S'.repeat(3) }, false],
  ])('%s passes: %s', (_label, country, values, passes) => {
    expect(valid(country, values)).toBe(passes);
  });

  it.each([
    ['letters that grow when upper-cased past the cap', `${'ß'.repeat(23)}12345678Z`, false],
    ['the same tax id at the cap once upper-cased', `${'ß'.repeat(11)}12345678Z`, true],
    ['a lower-case letter the pattern wants in capitals', '12345678z', true],
  ])('checks the tax id as it is sent: %s', (_label, fiscalCode, passes) => {
    const values = { ...base, billingCountryCode: 'ES', fiscalCode };
    // The limit counts the upper-cased text, where each "ß" becomes "SS": 23 of them plus 9
    // characters are 32 as typed but 55 as sent, while 11 of them give 22 + 9 = 31 and pass. The
    // pattern has no anchors, so the leading letters do not stop it from matching.
    expect(billingSchema('ES', /[0-9]{8}[A-Z]/).isValidSync(values)).toBe(passes);
    if (passes) expect(billingPatchBody(values, { 'custom:country': 'ES' }).fiscalCode!.length).toBeLessThanOrEqual(32);
  });
});
