const two = (value: number) => String(value).padStart(2, '0');

// A calendar date, optionally with a time of day and a zone: what the backend sends for its dates.
const ISO_8601 = /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

/** The instant of an ISO 8601 text, or null for any other text or a day the calendar lacks ("2024-02-30"). */
export function parseIsoDate(iso: string | null | undefined): Date | null {
  const match = typeof iso === 'string' ? ISO_8601.exec(iso) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (calendar.getUTCFullYear() !== year || calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return null;
  const date = new Date(iso as string);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "dd/MM/yyyy" of the instant's day in the phone's zone. */
export const formatDay = (date: Date): string => `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;

/** An ISO 8601 date-time as the phone's local day "dd/MM/yyyy"; any other text shows as "". */
export function formatLocalDate(iso: string | null | undefined): string {
  const date = parseIsoDate(iso);
  return date ? formatDay(date) : '';
}

/** 00:00 in the phone's zone of the day a "dd/MM/yyyy" text names, or null when it names no real day. */
export function parseDay(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The same local time of day `months` calendar months later; a day the target month lacks becomes its last day. */
export function addCalendarMonths(date: Date, months: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(1);
  moved.setMonth(moved.getMonth() + months);
  const lastDay = new Date(moved.getFullYear(), moved.getMonth() + 1, 0).getDate();
  moved.setDate(Math.min(date.getDate(), lastDay));
  return moved;
}
