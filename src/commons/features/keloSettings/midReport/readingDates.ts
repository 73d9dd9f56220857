import { phoneLocale } from '../../../ui/form/timePicker/timeOfDay';

/** "05 Mar 2024" in the phone's zone and language: two-digit day, short month name, year. */
export function formatReadingDay(date: Date, locale: string | undefined = phoneLocale()): string {
  if (Number.isNaN(date.getTime())) return '-';
  const day = String(date.getDate()).padStart(2, '0');
  const month = new Intl.DateTimeFormat(locale, { month: 'short' }).format(date).replace(/\.$/, '');
  return `${day} ${month} ${date.getFullYear()}`;
}

/** The short local time of day ("14:30", "2:30 PM"). */
export function formatReadingTime(date: Date, locale: string | undefined = phoneLocale()): string {
  if (Number.isNaN(date.getTime())) return '-';
  return date.toLocaleTimeString(locale, { timeStyle: 'short' });
}

/** "05 Mar 2024, 14:30". */
export const formatReadingMoment = (date: Date, locale: string | undefined = phoneLocale()) =>
  `${formatReadingDay(date, locale)}, ${formatReadingTime(date, locale)}`;
