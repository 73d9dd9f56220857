import * as yup from 'yup';

import type { ProfileUser } from '../../../api/rest/profile/profileTypes';
import { LOG } from '../../../log/logger';
import type { GeocodeAddressComponent } from '../../../ui/address/geocodeTypes';
import { findCountry } from '../../../ui/form/countries/countryTable';

/** The billing form: the stored fields, with the house number and the picked address's country code beside them. */
export interface BillingForm {
  billingStreet?: string;
  billingStreetNumber?: string;
  billingZipPostalCode?: string;
  billingCity?: string;
  billingStateProvince?: string;
  billingCountry?: string;
  billingCountryCode?: string;
  fiscalCode?: string;
}

export type MappedAddress = Required<Pick<BillingForm, 'billingCity' | 'billingCountry' | 'billingCountryCode' | 'billingStateProvince' | 'billingStreet' | 'billingStreetNumber' | 'billingZipPostalCode'>>;

export const TAX_ID_MAX = 32;

/** The form fields of a geocoded address; "" where the address has no part of that kind. The first non-empty city-like part is the city. */
export function mapAddressComponents(components: readonly GeocodeAddressComponent[] | undefined): MappedAddress {
  const form: MappedAddress = {
    billingCity: '',
    billingCountry: '',
    billingCountryCode: '',
    billingStateProvince: '',
    billingStreet: '',
    billingStreetNumber: '',
    billingZipPostalCode: '',
  };
  for (const component of components ?? []) {
    for (const type of component.types ?? []) {
      switch (type) {
        case 'street_number':
          form.billingStreetNumber = component.long_name;
          break;
        case 'route':
          form.billingStreet = component.long_name;
          break;
        case 'locality':
        case 'postal_town':
        case 'administrative_area_level_3':
          if (!form.billingCity) form.billingCity = component.long_name;
          break;
        case 'administrative_area_level_2':
          form.billingStateProvince = component.short_name;
          break;
        case 'postal_code':
          form.billingZipPostalCode = component.long_name;
          break;
        case 'country':
          form.billingCountry = component.long_name;
          form.billingCountryCode = component.short_name;
          break;
      }
    }
  }
  return form;
}

/**
 * The form's starting values from the profile record. The stored street is
 * the street name and the number joined by a comma; it splits at its last
 * comma, so a comma inside the street name survives saving again.
 */
export function billingFormDefaults(profile: ProfileUser | null | undefined): BillingForm {
  const stored = profile?.billingStreet;
  const cut = stored?.lastIndexOf(',') ?? -1;
  return {
    billingStreet: stored === undefined ? undefined : cut < 0 ? stored : stored.slice(0, cut),
    billingStreetNumber: stored === undefined || cut < 0 ? undefined : stored.slice(cut + 1),
    billingZipPostalCode: profile?.billingZipPostalCode,
    billingCity: profile?.billingCity,
    billingStateProvince: profile?.billingStateProvince,
    billingCountry: profile?.billingCountry,
    billingCountryCode: profile?.billingCountry ? profile['custom:country'] : undefined,
    fiscalCode: profile?.fiscalCode,
  };
}

/**
 * The tax-id pattern of the user's country: the first required entry of the
 * "BillingCFRegexValidator" table for exactly that country, compiled without
 * flags. None without a country or an entry; a table that is not JSON, an
 * entry without a pattern or a pattern that does not compile give none too,
 * and are logged.
 */
export function taxIdRule(country: string | undefined, validatorText: string): RegExp | null {
  if (!country || !validatorText) return null;
  let table: unknown;
  try {
    table = JSON.parse(validatorText);
  } catch {
    LOG.error('BillingCFRegexValidator is not JSON; no tax id is asked');
    return null;
  }
  if (!Array.isArray(table)) {
    LOG.error('BillingCFRegexValidator is not a list; no tax id is asked');
    return null;
  }
  const entry = table.find((item) => item?.country === country && item?.required === true) as { regex?: unknown } | undefined;
  if (!entry) return null;
  const pattern = Array.isArray(entry.regex) ? entry.regex[0] : undefined;
  if (typeof pattern !== 'string') {
    LOG.error(`BillingCFRegexValidator has no pattern for ${country}; no tax id is asked`);
    return null;
  }
  try {
    return new RegExp(pattern);
  } catch {
    LOG.error(`BillingCFRegexValidator's pattern for ${country} does not compile; no tax id is asked`);
    return null;
  }
}

const optionalNotEmpty = () => yup.string().test('not-empty', '', (value) => value === undefined || value !== '');
const free = () => yup.mixed().nullable();

/** The form's rules; every message is empty, so a failing field is only coloured. */
export function billingSchema(country: string | undefined, taxRule: RegExp | null) {
  return yup.object({
    billingStreet: optionalNotEmpty(),
    billingStreetNumber: optionalNotEmpty(),
    billingZipPostalCode: optionalNotEmpty(),
    billingCity: optionalNotEmpty(),
    billingCountry: optionalNotEmpty(),
    billingStateProvince: country === 'IT' ? optionalNotEmpty() : free(),
    billingCountryCode: yup.string().test('own-country', '', (value) => value === undefined || value === country),
    fiscalCode: taxRule
      ? yup
          .string()
          .required('')
          // Both rules hold for the text as it is sent: upper-casing lengthens some letters ("ß" → "SS").
          .test('length', '', (value) => value === undefined || taxIdAsSent(value).length <= TAX_ID_MAX)
          .test('pattern', '', (value) => value !== undefined && new RegExp(taxRule.source).test(taxIdAsSent(value)))
      : free(),
  });
}

/** The tax id as a save sends it: without surrounding blanks, in capitals. */
export const taxIdAsSent = (value: string | null | undefined): string => (value ?? '').trim().toUpperCase();

/** The PATCH body of a save: the user's own country by name, street and number joined by one comma, the tax id in capitals when given. */
export function billingPatchBody(form: BillingForm, profile: ProfileUser): Partial<ProfileUser> {
  const fiscalCode = taxIdAsSent(form.fiscalCode);
  return {
    billingCity: form.billingCity,
    billingZipPostalCode: form.billingZipPostalCode,
    billingStateProvince: form.billingStateProvince,
    billingCountry: findCountry(profile['custom:country'] ?? '')?.name,
    billingStreet: `${form.billingStreet ?? ''},${form.billingStreetNumber ?? ''}`,
    ...(fiscalCode ? { fiscalCode } : {}),
  };
}

/** The card's address line: the non-empty stored parts joined by ", ", the street as stored. */
export const billingAddressLine = (profile: ProfileUser | null | undefined): string =>
  [profile?.billingStreet, profile?.billingCity, profile?.billingStateProvince, profile?.billingZipPostalCode, profile?.billingCountry]
    .filter((part): part is string => !!part)
    .join(', ');

/** A profile record counts as having a billing address when its city is not empty. */
export const hasBillingAddress = (profile: ProfileUser | null | undefined): boolean => !!profile?.billingCity;
