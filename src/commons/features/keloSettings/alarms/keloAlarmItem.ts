import type { BleDiagnosticAlert } from '../../../ble/kelo/keloPayloads';

/** One backend alert, as the alarms list reads it. */
export interface ChargepointAlert {
  /** The code, a decimal number as text. */
  bleErrorCode: string;
  /** ISO 8601 with offset. */
  timestamp: string;
  chargePointId: string;
}

/** An entry of the wallbox's own ALERTS list: `F` the code, `T` "dd/MM/yyyy HH:mm:ss" (UTC) and 7 more characters. */
export type WallboxAlert = Omit<BleDiagnosticAlert, 'F'> & { F: number | string };

export type KeloDiagnosticEntry = ChargepointAlert | WallboxAlert;

export interface KeloAlarmItem {
  code: number;
  /** Text keys: the alarm's name and its troubleshooting advice. */
  message: string;
  details: string;
  /** "dd/MM/yyyy - HH:mm" in the phone's zone, or the invalid-date text. */
  dateTime: string;
  /** Backend alerts only. */
  chargePointId?: string;
}

export const INVALID_ALARM_DATE = '--/--/---- - --:--';

const pad2 = (n: number) => String(n).padStart(2, '0');

function localDateTime(date: Date): string {
  if (Number.isNaN(date.getTime())) return INVALID_ALARM_DATE;
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()} - ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

const WALLBOX_TIME = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

/** The wallbox's UTC time text without its 7 closing characters; anything else is an invalid date. */
function wallboxTime(text: unknown): Date {
  if (typeof text !== 'string' || text.length <= 7) return new Date(NaN);
  const match = WALLBOX_TIME.exec(text.slice(0, -7));
  if (!match) return new Date(NaN);
  const [day, month, year, hours, minutes, seconds] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  // 31/02 or 25:00 would roll over into another day: refuse it.
  const same = date.getUTCDate() === day && date.getUTCMonth() === month - 1 && date.getUTCHours() === hours && date.getUTCMinutes() === minutes;
  return same && seconds < 60 ? date : new Date(NaN);
}

/** A code that is a number or a numeric text; anything else is NaN. */
function codeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return NaN;
}

const isWallboxAlert = (entry: KeloDiagnosticEntry): entry is WallboxAlert => Object.prototype.hasOwnProperty.call(entry, 'T');

/** The view of one alarm, from the backend's list or the wallbox's own. */
export function toKeloAlarmItem(entry: KeloDiagnosticEntry): KeloAlarmItem {
  const wallbox = isWallboxAlert(entry);
  const code = codeOf(wallbox ? entry.F : entry.bleErrorCode);
  const message = `owkelo_alarm_${code}`;
  return {
    code,
    message,
    details: `${message}_troubleshooting`,
    dateTime: localDateTime(wallbox ? wallboxTime(entry.T) : new Date(entry.timestamp)),
    ...(wallbox ? {} : { chargePointId: entry.chargePointId }),
  };
}
