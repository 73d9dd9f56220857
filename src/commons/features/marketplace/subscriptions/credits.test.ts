/*
 * Pins down how a credit's loading time and validity turn into an expiry day, and how that day
 * drives the warning line, the expired state and the total in cents. The cases hand in `now`
 * themselves instead of faking the clock, and build it with the local `Date` constructor, so both
 * sides of a comparison follow the zone the tests run in.
 */
import type { Subscription, SubscriptionCredit } from '../../../api/rest/subscriptions/subscriptionTypes';
import { creditExpiry, creditWarning, displayedCredits, isCreditExpired, validCreditTotalCents } from './credits';
import { formatLocalDate } from './localDate';

// Tests run in Europe/Rome (see jest.config.js): local days there differ from UTC days.
const credit = (creationDate: string, validity: number, value = 10): SubscriptionCredit => ({ creationDate, validity, value });
const subscription = (credits?: SubscriptionCredit[]): Subscription => ({
  crmSubscriptionId: 'SUB-1',
  subscriptionType: 'PPU_MARKUP',
  subscriptionStatus: 'ACTIVE',
  subscriptionStartDate: '2025-01-01T09:00:00Z',
  credits,
});
/** `days` days, with fractions, before 00:00 local of 20 March 2025. */
const before20March = (days: number) => new Date(new Date(2025, 2, 20).getTime() - days * 24 * 3600_000);

describe('formatLocalDate', () => {
  // "00:30+02:00" on the 5th is 22:30 UTC on the 4th, 23:30 in Rome, so it shows the 4th. A date
  // without a time is read as midnight UTC, 01:00 in Rome, and keeps its day. 30 February would
  // roll over to 1 March, which the calendar check in `parseIsoDate` turns down.
  it.each([
    ['2024-03-05T10:00:00Z', '05/03/2024'],
    ['2024-03-05T23:30:00Z', '06/03/2024'], // already the 6th in Rome
    ['2024-03-05T00:30:00+02:00', '04/03/2024'],
    ['2024-03-05', '05/03/2024'],
    ['05/03/2024', ''],
    ['2024-02-30T10:00:00Z', ''],
    ['yesterday', ''],
    ['', ''],
  ])('shows %p as %p', (iso, shown) => expect(formatLocalDate(iso)).toBe(shown));
});

describe('creditExpiry', () => {
  // 31 January 23:30 UTC is already 1 February in Rome, so a month later is 1 March, not 28
  // February. A day the target month lacks is cut to its last one: min(31, 28) gives the 28th.
  it.each([
    ['a month after 15 January', credit('2025-01-15T09:00:00Z', 1), '15/02/2025'],
    ['in the local day of its loading', credit('2025-01-31T23:30:00Z', 1), '01/03/2025'],
    ['on the last day of a shorter month', credit('2025-01-31T09:00:00Z', 1), '28/02/2025'],
    ['a year later', credit('2024-02-29T12:00:00Z', 12), '28/02/2025'],
  ])('falls %s', (_label, loaded, day) => expect(displayedCredits(subscription([loaded]))[0].expirationDate).toBe(day));

  it.each([
    ['a loading time that is not ISO 8601', credit('15/01/2025', 1)],
    ['a validity that is not whole months', credit('2025-01-15T09:00:00Z', 1.5)],
  ])('is none for %s, which then shows no day and counts as expired', (_label, odd) => {
    expect(creditExpiry(odd)).toBeNull();
    expect(displayedCredits(subscription([odd]))[0].expirationDate).toBe('');
    // `now` lies years before the loading time, so only the missing expiry can make this credit
    // count as expired.
    expect(isCreditExpired(odd, new Date(2020, 0, 1))).toBe(true);
  });
});

describe('displayedCredits', () => {
  it('keeps the record order and fields, and lists none without credits', () => {
    // The later credit comes first, so sorting by loading or expiry day in ascending order would
    // swap the two.
    const list = displayedCredits(subscription([credit('2025-03-01T09:00:00Z', 2, 4), credit('2025-01-15T09:00:00Z', 1, 6)]));
    expect(list).toEqual([
      { creationDate: '2025-03-01T09:00:00Z', validity: 2, value: 4, expirationDate: '01/05/2025' },
      { creationDate: '2025-01-15T09:00:00Z', validity: 1, value: 6, expirationDate: '15/02/2025' },
    ]);
    expect(displayedCredits(subscription(undefined))).toEqual([]);
  });
});

describe('creditWarning', () => {
  // The ranges include their upper ends: 1 is still "MT_10" and 7 still "MT_11". Part days round
  // up, 3.2 to 4, so "MT_11" never carries less than 2. At 0 the expiry day has begun and the
  // warning stops.
  it.each([
    [8, null],
    [7.5, null],
    [7, { key: 'MT_11', value: 7 }],
    [3.2, { key: 'MT_11', value: 4 }],
    [1.01, { key: 'MT_11', value: 2 }],
    [1, { key: 'MT_10' }],
    [0.2, { key: 'MT_10' }],
    [0, null],
    [-3, null],
  ])('with the expiry day %p days away is %p', (days, warning) => expect(creditWarning('20/03/2025', before20March(days))).toEqual(warning));

  it('warns of nothing for an expiry that names no day', () => expect(creditWarning('', before20March(3))).toBeNull());
});

describe('isCreditExpired and validCreditTotalCents', () => {
  const expiring15February = credit('2025-01-15T09:00:00Z', 1, 10);
  // The credit was loaded at 10:00 Rome time, yet it is expired from 00:00 on 15 February: the day
  // decides, not the hour.
  it.each([
    ['the evening before the expiry day', false, new Date(2025, 1, 14, 23, 59)],
    ['00:00 of the expiry day', true, new Date(2025, 1, 15, 0, 0)],
    ['the day after', true, new Date(2025, 1, 16, 12, 0)],
  ])('a credit expiring on 15 February, at %s: expired %p, and the total agrees', (_label, expired, now) => {
    expect(isCreditExpired(expiring15February, now)).toBe(expired);
    expect(validCreditTotalCents(subscription([expiring15February]), now)).toBe(expired ? 0 : 1000);
  });

  // Amounts are rounded to cents before they are added, so 0.1 and 0.2 make 10 + 20 = 30, free of
  // the floating-point rest of 0.1 + 0.2. NaN counts 0 and so cannot turn the whole total into
  // NaN.
  it.each([
    ['10 and 5.5', [credit('2025-01-15T09:00:00Z', 12, 10), credit('2025-01-15T09:00:00Z', 12, 5.5)], 1550],
    ['0.1 and 0.2, in whole cents', [credit('2025-01-15T09:00:00Z', 12, 0.1), credit('2025-01-15T09:00:00Z', 12, 0.2)], 30],
    ['a valid 3 beside an expired 2', [credit('2025-01-15T09:00:00Z', 12, 3), credit('2024-01-15T09:00:00Z', 1, 2)], 300],
    ['an amount that is not a number', [credit('2025-01-15T09:00:00Z', 12, Number.NaN), credit('2025-01-15T09:00:00Z', 12, 1)], 100],
    ['no credits', undefined, 0],
  ])('sums %s', (_label, credits, cents) => expect(validCreditTotalCents(subscription(credits), new Date(2025, 2, 1))).toBe(cents));
});
