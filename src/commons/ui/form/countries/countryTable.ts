import { getCountryDataList } from 'countries-list';

/** One country of the platform's table (ISO 3166-1). */
export interface CountryRecord {
  alpha2: string;
  alpha3: string;
  /** English name. */
  name: string;
  /** International calling codes, each beginning with "+". */
  countryCallingCodes: string[];
}

let byCode: Map<string, CountryRecord> | undefined;

function table(): Map<string, CountryRecord> {
  if (!byCode) {
    byCode = new Map();
    for (const entry of getCountryDataList()) {
      const record: CountryRecord = {
        alpha2: entry.iso2,
        alpha3: entry.iso3,
        name: entry.name,
        countryCallingCodes: entry.phone.map((code) => `+${code}`),
      };
      byCode.set(entry.iso2.toUpperCase(), record);
      if (entry.iso3) byCode.set(entry.iso3.toUpperCase(), record);
    }
  }
  return byCode;
}

/** Finds a country by its alpha-2 or alpha-3 code, whatever the case. */
export function findCountry(code: string): CountryRecord | undefined {
  return table().get(code.trim().toUpperCase());
}
