import { EHistoryRange, historyRangeParams } from '../../api/rest/sessions/historyRange';
import { ESessionHistoryType, type ChargingSessionHistoryItem } from '../../api/rest/sessions/sessionTypes';

/** The two views of the private history. */
export enum EViewModePrivate {
  SESSIONS = 'SESSIONS',
  ENERGY = 'ENERGY',
}

/** The two views of the public history; each names the session type its requests carry. */
export enum EViewModePublic {
  PUBLIC = 'PUBLIC',
  CORPORATE = 'CORPORATE',
}

export type HistoryViewMode = EViewModePrivate | EViewModePublic;

export const publicSessionType = (mode: EViewModePublic): ESessionHistoryType => ESessionHistoryType[mode];

/** Caption key ↔ range of the filter buttons, in the order they are offered. */
export const HISTORY_FILTERS: readonly (readonly [captionKey: string, range: EHistoryRange])[] = [
  ['HF_05', EHistoryRange['7days']],
  ['HF_06', EHistoryRange['1month']],
  ['HF_07', EHistoryRange['3months']],
  ['HF_08', EHistoryRange['6months']],
];

/** The caption key of a range ("HF_07" for three months); the three months' caption for a range never offered. */
export const historyRangeCaption = (range: EHistoryRange): string => HISTORY_FILTERS.find(([, value]) => value === range)?.[0] ?? 'HF_07';

/** `date` moved by whole calendar months in the phone's zone; a day the month lacks becomes its last day (31 Mar − 1 → 29 Feb). */
export function addCalendarMonths(date: Date, months: number): Date {
  const moved = new Date(date);
  const day = moved.getDate();
  moved.setDate(1);
  moved.setMonth(moved.getMonth() + months);
  const lastDay = new Date(moved.getFullYear(), moved.getMonth() + 1, 0).getDate();
  moved.setDate(Math.min(day, lastDay));
  return moved;
}

/** Start and end of a range as ISO texts with milliseconds: now less the range's span in the phone's zone, and now. */
export function historyRangeDates(range: EHistoryRange, now: Date = new Date()): { startDate: string; endDate: string } {
  const { days = 0, months = 0 } = historyRangeParams[range];
  const start = addCalendarMonths(now, -months);
  start.setDate(start.getDate() - days);
  return { startDate: start.toISOString(), endDate: now.toISOString() };
}

/** Sum of kWh (absent counts 0) and the number of entries. */
export function historyTotals(list: readonly { kwh?: number | null }[]): { energy: number; count: number } {
  return { energy: list.reduce((sum, entry) => sum + (Number.isFinite(entry.kwh) ? Number(entry.kwh) : 0), 0), count: list.length };
}

/** A copy sorted by a time field, newest first, comparing instants. */
export function newestFirst<T>(list: readonly T[], time: (entry: T) => string): T[] {
  return [...list].sort((a, b) => Date.parse(time(b)) - Date.parse(time(a)));
}

const two = (n: number) => String(n).padStart(2, '0');

/** "21/05/2024 - 08:57": the day, then the phone's short time, both in the phone's zone. */
export function formatSessionStart(iso: string, locale?: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '-';
  const time = date.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} - ${time}`;
}

/** "01h 05m"; hours do not wrap at 24. */
export function formatHoursMinutes(minutes: number): string {
  if (!Number.isFinite(minutes) || minutes < 0) return '-';
  const whole = Math.floor(minutes);
  return `${two(Math.floor(whole / 60))}h ${two(whole % 60)}m`;
}

/** A number with two decimals and a point, or "-" when absent. */
export const twoDecimals = (value: number | null | undefined): string => (typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : '-');

export interface ChartColumn {
  label: string;
  kwh: number;
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/** How many months back the month columns of a range start (0 = only the current month). */
const MONTHS_BACK: Partial<Record<EHistoryRange, number>> = {
  [EHistoryRange['1month']]: 1,
  [EHistoryRange['3months']]: 2,
  [EHistoryRange['6months']]: 5,
};

/** Midnight of the Monday of the ISO week (Monday to Sunday) that holds `date`, in the phone's zone. */
export function isoWeekMonday(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - ((date.getDay() + 6) % 7));
}

const sameIsoWeek = (a: Date, b: Date) => isoWeekMonday(a).getTime() === isoWeekMonday(b).getTime();

/**
 * The energy chart's columns: Monday to Sunday of this week for seven days;
 * for thirty days one per ISO week from the week of the range's start to this
 * week, each labelled with its Monday ("dd/MM"); else one per calendar month
 * up to the current one. Each column sums the kWh of the sessions started on
 * its day, in its week or in its month (phone's zone); sessions outside every
 * column are not charted.
 */
export function getSessionsConsumptions(
  range: EHistoryRange,
  now: Date,
  sessions: readonly Pick<ChargingSessionHistoryItem, 'startTime' | 'kwh'>[],
  locale?: string,
): ChartColumn[] {
  let periods: Date[];
  let matches: (a: Date, b: Date) => boolean;
  let label: (date: Date) => string;
  if (range === EHistoryRange['7days']) {
    const monday = isoWeekMonday(now);
    periods = Array.from({ length: 7 }, (_, i) => new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i));
    matches = sameDay;
    const format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
    label = (date) => format.format(date);
  } else if (range === EHistoryRange['30days']) {
    const thisWeek = isoWeekMonday(now);
    periods = [];
    for (let monday = isoWeekMonday(new Date(historyRangeDates(range, now).startDate)); monday <= thisWeek; ) {
      periods.push(monday);
      monday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7);
    }
    matches = sameIsoWeek;
    label = (date) => `${two(date.getDate())}/${two(date.getMonth() + 1)}`;
  } else {
    const back = MONTHS_BACK[range];
    if (back === undefined) return [];
    periods = Array.from({ length: back + 1 }, (_, i) => addCalendarMonths(new Date(now.getFullYear(), now.getMonth(), 1), i - back));
    matches = sameMonth;
    const format = new Intl.DateTimeFormat(locale, { month: 'short' });
    label = (date) => format.format(date);
  }
  const columns = periods.map((date) => ({ label: label(date), kwh: 0 }));
  for (const session of sessions) {
    const start = new Date(session.startTime);
    const index = periods.findIndex((period) => matches(period, start));
    if (index >= 0 && Number.isFinite(session.kwh)) columns[index].kwh += session.kwh;
  }
  return columns;
}
