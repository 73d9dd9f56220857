import { randomUUID } from 'node:crypto';

import type { BackendCatalogProduct, Subscription, SubscriptionCredit } from '../../../src/commons/api/rest/subscriptions/subscriptionTypes';
import { addUser } from '../identity/identityState';
import { DEMO_ACCOUNT } from './demoAccount';
import type { DemoStore } from './demoStore';

/** A seeded account with an ACTIVE pay-per-use subscription and credits (demo data, never part of the app). */
export const SUBSCRIBER_ACCOUNT = {
  email: process.env.SUBSCRIBER_EMAIL ?? 'subscriber@velnora.test',
  password: process.env.SUBSCRIBER_PASSWORD ?? DEMO_ACCOUNT.password,
} as const;

const COUNTRY_CURRENCY: Record<string, string> = { IT: 'EUR', ES: 'EUR', FR: 'EUR', DE: 'EUR', AT: 'EUR', CH: 'CHF', GB: 'GBP' };

const PRODUCTS: { productName: string; category: string; price: number }[] = [
  { productName: 'Beginner', category: 'PPU_MARKUP', price: 0 },
  { productName: 'Advanced', category: 'PPU_FIXFEE', price: 12.5 },
  { productName: 'Energy Card', category: 'ECP', price: 0 },
  { productName: 'Flat', category: 'FLAT', price: 29.9 },
];

/** The products sold in a country (upper-case alpha-2), or none for a country without a shop. */
export function catalogOf(country: string): BackendCatalogProduct[] {
  const currency = Object.hasOwn(COUNTRY_CURRENCY, country) ? COUNTRY_CURRENCY[country] : undefined;
  if (!currency) return [];
  return PRODUCTS.map((product) => ({ ...product, sku: `VC-${product.category}-${currency}`, currency }));
}

const DAY = 24 * 3600_000;

/**
 * A credit that runs out on `day`'s date (UTC): loaded at 12:00 UTC one or,
 * where that month lacks the day, two calendar months before it. The app
 * counts a credit's validity in calendar months in the phone's zone, and a
 * day the target month lacks becomes its last day: a one-month credit runs
 * out on no 31st after a 30-day month, nor on 29–31 March in most years.
 * Noon keeps the date the same in every zone within eleven hours of UTC.
 */
export function creditRunningOutOn(day: Date, value: number): SubscriptionCredit {
  const [year, month, date] = [day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()];
  const validity = new Date(Date.UTC(year, month - 1, date, 12)).getUTCDate() === date ? 1 : 2;
  return { creationDate: new Date(Date.UTC(year, month - validity, date, 12)).toISOString(), validity, value };
}

export const newSubscription = (subscriptionType: string, now = new Date()): Subscription => ({
  crmSubscriptionId: `SUB-${randomUUID().slice(0, 8).toUpperCase()}`,
  subscriptionType: subscriptionType as Subscription['subscriptionType'],
  subscriptionStatus: 'ACTIVE',
  subscriptionStartDate: now.toISOString(),
  credits: [],
});

/**
 * The marketplace's demo data: the demo account's two subscriptions, and the
 * subscriber with its credits, dated from the server's clock: 10 € valid for
 * months, 5.50 € expiring in three days, 2 € expired.
 */
export function seedMarketplaceData(store: DemoStore, demoUserSub: string): void {
  const now = store.startedAt;
  store.subscriptions.set(demoUserSub, [
    { crmSubscriptionId: 'SUB-DEMO-FLAT', subscriptionType: 'FLAT', subscriptionStatus: 'INACTIVE', subscriptionStartDate: '2024-01-10T09:00:00.000Z' },
    { crmSubscriptionId: 'SUB-DEMO-PPU', subscriptionType: 'PAYPERUSE', subscriptionStatus: 'ACTIVE', subscriptionStartDate: '2024-03-05T10:00:00.000Z' },
  ]);

  const subscriber = addUser(store.identity, {
    email: SUBSCRIBER_ACCOUNT.email,
    password: SUBSCRIBER_ACCOUNT.password,
    groups: ['MobileAppUser'],
    attributes: { given_name: 'Sara', family_name: 'Bianchi', 'custom:country': 'IT' },
  });
  store.profiles.set(subscriber.sub, { given_name: 'Sara', family_name: 'Bianchi', email: SUBSCRIBER_ACCOUNT.email, 'custom:country': 'IT' });
  store.subscriptions.set(subscriber.sub, [
    {
      crmSubscriptionId: 'SUB-SUBSCRIBER',
      subscriptionType: 'PPU_MARKUP',
      subscriptionStatus: 'ACTIVE',
      subscriptionStartDate: new Date(now.getTime() - 40 * DAY).toISOString(),
      credits: [
        { creationDate: new Date(now.getTime() - 10 * DAY).toISOString(), validity: 12, value: 10 },
        creditRunningOutOn(new Date(now.getTime() + 3 * DAY), 5.5),
        creditRunningOutOn(new Date(now.getTime() - 2 * DAY), 2),
      ],
    },
  ]);
}
