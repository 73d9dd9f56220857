import { getLocales } from 'expo-localization';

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

/** A time of day in the short time format of the phone's locale ("13:45", "1:45 PM"). */
export function formatTimeOfDay(seconds: number, locale: string | undefined = phoneLocale()): string {
  return timeOfDayToDate(seconds).toLocaleTimeString(locale, { timeStyle: 'short' });
}
