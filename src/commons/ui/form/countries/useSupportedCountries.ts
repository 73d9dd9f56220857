import { useEffect, useState } from 'react';

import { buildConfig } from '../../../config/buildConfig';
import { kitServices } from '../../kitServices';
import { findCountry, type CountryRecord } from './countryTable';
import { supportedCountriesAppName } from './supportedCountriesAppName';

/**
 * The countries this build is offered in, in the backend's order; absent until
 * the backend has answered. A failed request is not reported: the list stays
 * absent. Codes the country table does not know are left out: a choice
 * without a name or a code could only be picked by mistake.
 */
export function useSupportedCountries(): CountryRecord[] | undefined {
  const [countries, setCountries] = useState<CountryRecord[]>();
  useEffect(() => {
    let mounted = true;
    kitServices()
      .getSupportedCountries(supportedCountriesAppName(buildConfig.slug))
      .then(
        (answer) => {
          if (mounted) setCountries(answer.data.flatMap((entry) => findCountry(entry.countryCode) ?? []));
        },
        () => undefined,
      );
    return () => {
      mounted = false;
    };
  }, []);
  return countries;
}
