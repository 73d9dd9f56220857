import { creditExpiry, creditWarning, isCreditExpired } from '../../../src/commons/features/marketplace/subscriptions/credits';
import { formatDay } from '../../../src/commons/features/marketplace/subscriptions/localDate';
import { creditRunningOutOn } from './marketplaceData';

const DAY = 24 * 3600_000;

describe('a seeded credit running out on a given day', () => {
  // Every day of a common year and of a leap year's first quarter, just after and just before midnight UTC.
  const days = [...Array(365 + 91).keys()].map((n) => Date.UTC(2027, 0, 1 + n));
  const starts = days.flatMap((day) => [new Date(day + 30 * 60_000), new Date(day + 23.5 * 3600_000)]);

  it('runs out on that day in the app, month ends included', () => {
    const wrong = days.filter((day) => {
      const expiry = creditExpiry(creditRunningOutOn(new Date(day), 1));
      return expiry === null || formatDay(expiry) !== formatDay(new Date(day + 12 * 3600_000));
    });
    expect(wrong.map((day) => new Date(day).toISOString())).toEqual([]);
  });

  it("reads, on the backend's first day, as expiring in two or three days three days on, and as expired two days back", () => {
    const wrong = starts.filter((now) => {
      const expiring = creditRunningOutOn(new Date(now.getTime() + 3 * DAY), 5.5);
      const warning = creditWarning(formatDay(creditExpiry(expiring) as Date), now);
      const daysLeft = warning?.key === 'MT_11' ? warning.value : 0;
      return daysLeft < 2 || daysLeft > 3 || !isCreditExpired(creditRunningOutOn(new Date(now.getTime() - 2 * DAY), 2), now);
    });
    expect(wrong.map((now) => now.toISOString())).toEqual([]);
  });
});
