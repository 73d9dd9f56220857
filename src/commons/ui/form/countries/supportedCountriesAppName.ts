/** The app name under which the backend lists a build's countries, chosen by the build's slug. */
const APP_NAME_BY_SLUG: Record<string, string> = {
  VelnoraCharging: 'VelnoraChargingPublic',
  'VelnoraCharging-UAT': 'VelnoraChargingPublic',
  VelnoraPrivate: 'VelnoraChargingPrivate',
  'VelnoraPrivate-UAT': 'VelnoraChargingPrivate',
  QuorvanCharge: 'QuorvanCharge',
  'QuorvanCharge-UAT': 'QuorvanCharge',
  'Brisaro Home Charge': 'Brisaro',
  'BZQ UAT': 'Brisaro',
};

export function supportedCountriesAppName(slug: string): string | undefined {
  return APP_NAME_BY_SLUG[slug];
}
