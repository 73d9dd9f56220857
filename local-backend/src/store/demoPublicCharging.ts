import { addUser } from '../identity/identityState';
import { DEMO_COMPANY_ACCOUNT } from './demoAccount';
import type { DemoStore } from './demoStore';
import { DEMO_COMPANY_CODE } from './demoStations';

/**
 * The public-charging side of the demo accounts: the demo user's vehicles and
 * favourite stations, and a second user who belongs to the company "ACME".
 */
export function seedPublicChargingAccounts(store: DemoStore, demoUserSub: string): void {
  store.vehicles.set(demoUserSub, [
    { vinCode: 'WVWZZZ1JZXW000001', name: 'Ego city car', plateNumber: 'AB123CD', image: '', connectorType: ['IEC_62196_T2', 'IEC_62196_T2_COMBO'] },
    { vinCode: 'JN1AZ0000U0000002', name: 'Weekend van', plateNumber: '', image: '', connectorType: ['CHADEMO'] },
  ]);
  const nearStart = store.stations.filter((station) => station.location_id.startsWith('LOC-IT-') && station.status === 'AVAILABLE');
  store.favorites.set(demoUserSub, new Set(nearStart.slice(2, 5).map((station) => station.charging_station_id)));

  const company = addUser(store.identity, {
    email: DEMO_COMPANY_ACCOUNT.email,
    password: DEMO_COMPANY_ACCOUNT.password,
    groups: ['MobileAppUser'],
    attributes: { given_name: 'Alex', family_name: 'Acme', 'custom:country': 'IT', 'custom:company_code': DEMO_COMPANY_CODE },
  });
  store.profiles.set(company.sub, {
    given_name: 'Alex',
    family_name: 'Acme',
    email: DEMO_COMPANY_ACCOUNT.email,
    'custom:country': 'IT',
    'custom:company_code': DEMO_COMPANY_CODE,
    'custom:flags': '[]',
    identities: [],
    image: '',
  });
}

/** The caller's company code, from the profile the backend keeps (users cannot write it). */
export function companyCodeOf(store: DemoStore, userSub: string | null | undefined): string | undefined {
  if (!userSub) return undefined;
  const code = store.profiles.get(userSub)?.['custom:company_code'];
  return typeof code === 'string' && code !== '' ? code : undefined;
}
