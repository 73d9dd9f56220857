import { getCalendars, getLocales } from 'expo-localization';

/**
 * Today's local time at `seconds` since midnight, built from hours and
 * minutes so that a day on which the clock changes still shows the time of
 * day the value names (adding seconds to midnight would be an hour off).
 */
export function timeOfDayToDate(seconds: number, day: Date = new Date()): Date {
  const date = new Date(day);
  date.setHours(Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), 0, 0);
  return date;
}

/** Whole seconds since midnight of a local time, dropping its seconds. */
export function dateToTimeOfDay(date: Date): number {
  return date.getHours() * 3600 + date.getMinutes() * 60;
}

/** The phone's first locale tag, for time formats. */
export function phoneLocale(): string | undefined {
  return getLocales()[0]?.languageTag ?? undefined;
}

/**
 * Whether the phone shows a 24-hour clock: its own setting where the platform
 * tells it, else the habit of its locale.
 */
export function phoneUses24HourClock(locale: string | undefined = phoneLocale()): boolean {
  const setting = getCalendars()[0]?.uses24hourClock;
  if (typeof setting === 'boolean') return setting;
  return new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hourCycle?.startsWith('h2') ?? false;
}

/** A time of day in the short time format of the phone's locale ("13:45", "1:45 PM"). */
export function formatTimeOfDay(seconds: number, locale: string | undefined = phoneLocale()): string {
  return timeOfDayToDate(seconds).toLocaleTimeString(locale, { timeStyle: 'short' });
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A time of day on one clock: "23:59" and no marker on a 24-hour phone;
 * "11:59" and the locale's marker ("PM") on a 12-hour one, hours 1 to 12.
 */
export function clockTimeOfDay(
  seconds: number,
  uses24HourClock: boolean = phoneUses24HourClock(),
  locale: string | undefined = phoneLocale(),
): { clock: string; marker: string } {
  const date = timeOfDayToDate(seconds);
  const minutes = pad2(date.getMinutes());
  if (uses24HourClock) return { clock: `${pad2(date.getHours())}:${minutes}`, marker: '' };
  const marker =
    new Intl.DateTimeFormat(locale, { hour: 'numeric', hour12: true }).formatToParts(date).find((part) => part.type === 'dayPeriod')?.value ?? '';
  return { clock: `${pad2(date.getHours() % 12 || 12)}:${minutes}`, marker };
}
