import type { Subscription, SubscriptionCredit } from '../../../api/rest/subscriptions/subscriptionTypes';
import { addCalendarMonths, formatDay, parseDay, parseIsoDate } from './localDate';

const DAY_MS = 24 * 3600_000;

/** A credit as the credit screen lists it: with its expiry day as "dd/MM/yyyy" ("" when it has none). */
export interface DisplayedCredit extends SubscriptionCredit {
  expirationDate: string;
}

/** The warning line of a credit close to its expiry day. */
export type CreditWarning = { key: 'MT_10' } | { key: 'MT_11'; value: number };

/**
 * When a credit runs out: its loading time plus its validity in calendar
 * months, in the phone's zone. A loading time that is not ISO 8601, or a
 * validity that is not a whole number of months, gives none.
 */
export function creditExpiry(credit: SubscriptionCredit): Date | null {
  const created = parseIsoDate(credit.creationDate);
  if (!created || !Number.isInteger(credit.validity)) return null;
  return addCalendarMonths(created, credit.validity);
}

/** The subscription's credits in the record's order, each with its expiry day; none without `credits`. */
export function displayedCredits(subscription: Subscription): DisplayedCredit[] {
  return (subscription.credits ?? []).map((credit) => {
    const expiry = creditExpiry(credit);
    return { ...credit, expirationDate: expiry ? formatDay(expiry) : '' };
  });
}

/**
 * Days, with fractions, from `now` to 00:00 of the expiry day "dd/MM/yyyy";
 * a text that names no day gives −∞, so such a credit reads as expired.
 */
export function creditDaysLeft(expirationDate: string, now: Date): number {
  const start = parseDay(expirationDate);
  return start ? (start.getTime() - now.getTime()) / DAY_MS : Number.NEGATIVE_INFINITY;
}

/** "MT_10" during the day before the expiry day, "MT_11" with the days left rounded up in the six days before that, else none. */
export function creditWarning(expirationDate: string, now: Date): CreditWarning | null {
  const left = creditDaysLeft(expirationDate, now);
  if (left > 0 && left <= 1) return { key: 'MT_10' };
  if (left > 1 && left <= 7) return { key: 'MT_11', value: Math.ceil(left) };
  return null;
}

/**
 * A credit is expired from 00:00 of its expiry day, on its card and in the
 * total alike, so the total never counts a credit the list shows as expired.
 * A credit without an expiry (see `creditExpiry`) is expired.
 */
export function isCreditExpired(credit: SubscriptionCredit, now: Date): boolean {
  const expiry = creditExpiry(credit);
  return expiry === null || creditDaysLeft(formatDay(expiry), now) <= 0;
}

/** The sum of the subscription's credits that are not expired, in whole cents; an amount that is not a number counts 0. */
export function validCreditTotalCents(subscription: Subscription, now: Date): number {
  return (subscription.credits ?? [])
    .filter((credit) => !isCreditExpired(credit, now))
    .reduce((sum, credit) => sum + (Number.isFinite(credit.value) ? Math.round(credit.value * 100) : 0), 0);
}
