/*
 * Fills a store with one linked set of demo records for the premium user. The user is added first,
 * because the generated `sub` keys the profile and vehicles and is handed to the wallbox and
 * history seeding.
 */
import { addUser } from '../identity/identityState';
import { PREMIUM_DEMO_ACCOUNT } from './demoAccount';
import type { DemoStore } from './demoStore';
import { PREMIUM_DEMO_WALLBOXES, seedPremiumDemoWallboxes } from './premiumDemoWallboxes';
import { seedPremiumHistory } from './premiumHistoryDemo';

/** The premium brand's demo user with a profile, one of the brand's cars, two Kelo wallboxes and their home sessions. */
export function seedBrisaroDemo(store: DemoStore): void {
  const user = addUser(store.identity, {
    email: PREMIUM_DEMO_ACCOUNT.email,
    password: PREMIUM_DEMO_ACCOUNT.password,
    groups: ['MobileAppUser'],
    attributes: { given_name: 'Bruno', family_name: 'Brisaro', 'custom:country': 'IT' },
  });
  store.profiles.set(user.sub, {
    given_name: 'Bruno',
    family_name: 'Brisaro',
    email: PREMIUM_DEMO_ACCOUNT.email,
    'custom:country': 'IT',
    'custom:phone_prefix': '+39',
    'custom:telephone': '3000000000',
    identities: [],
    image: '',
  });
  store.vehicles.set(user.sub, [
    { vinCode: PREMIUM_DEMO_ACCOUNT.vinCode, name: 'Brisaro', plateNumber: '', image: '', connectorType: ['IEC_62196_T2'], brisaroUser: true },
  ]);
  seedPremiumDemoWallboxes(store, user.sub);
  // The history takes its serials from the same list the wallboxes are seeded from; with fewer
  // than two entries, reading `.serial` here would throw.
  seedPremiumHistory(store, user.sub, [PREMIUM_DEMO_WALLBOXES[0].serial, PREMIUM_DEMO_WALLBOXES[1].serial]);
}
