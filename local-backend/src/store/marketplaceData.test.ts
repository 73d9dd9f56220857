import { creditRunningOutOn } from './marketplaceData';

/**
 * The day a credit runs out as the app counts it: its validity in calendar
 * months from its loading day, a day the month lacks being its last; in UTC,
 * or in the tests' zone (Central European Time).
 */
function expiryDay(creationDate: string, validity: number, zone: 'utc' | 'local'): string {
  const created = new Date(creationDate);
  const [year, month, day] = zone === 'utc' ? [created.getUTCFullYear(), created.getUTCMonth(), created.getUTCDate()] : [created.getFullYear(), created.getMonth(), created.getDate()];
  const lastDay = new Date(Date.UTC(year, month + validity + 1, 0)).getUTCDate();
  return new Date(Date.UTC(year, month + validity, Math.min(day, lastDay))).toISOString().slice(0, 10);
}

describe('a seeded credit running out on a given day', () => {
  // Every day of a common year and of a leap year's first quarter, month ends included.
  const days = [...Array(365 + 91).keys()].map((n) => new Date(Date.UTC(2027, 0, 1 + n, 23, 30)));

  it.each(['utc', 'local'] as const)('runs out on that day, counted in the app’s calendar months (%s)', (zone) => {
    const wrong = days.filter((day) => {
      const credit = creditRunningOutOn(day, 5.5);
      return expiryDay(credit.creationDate, credit.validity, zone) !== day.toISOString().slice(0, 10);
    });
    expect(wrong.map((day) => day.toISOString().slice(0, 10))).toEqual([]);
  });
});
