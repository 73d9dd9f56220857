import { crashReporting } from '../platform/crashReporting';
import { redactForLog } from './logRedaction';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const SEVERITY: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** Entries below this level produce nothing at all. */
const MIN_LEVEL: LogLevel = 'error';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Local time as "HH:MM:SS:mmm " — the prefix of every log entry. */
export function logTimePrefix(date: Date = new Date()): string {
  return `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}:${pad(date.getMilliseconds(), 3)} `;
}

function renderValue(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Renders a log entry: time prefix, level, then the values separated by blanks. */
export function renderLogEntry(level: LogLevel, values: readonly unknown[], date: Date = new Date()): string {
  return `${logTimePrefix(date)}${level.toUpperCase()} ${values.map(renderValue).join(' ')}`;
}

/**
 * A value's text is rendered through this hook before it reaches crash
 * reporting, so that other modules can strip secrets from what they know
 * (request configurations, tokens). The first one strips every secret the
 * app knows of: signature headers, tokens, passwords, PINs and bodies.
 */
type Redactor = (value: unknown) => unknown;
const redactors: Redactor[] = [redactForLog];

export function addLogRedactor(redactor: Redactor): void {
  redactors.push(redactor);
}

function emit(level: LogLevel, values: unknown[]): void {
  if (SEVERITY[level] < SEVERITY[MIN_LEVEL]) return;
  const cleaned = values.map((value) => redactors.reduce((current, redact) => redact(current), value));
  crashReporting.recordError(renderLogEntry(level, cleaned));
}

/** The app-wide logger. Only errors are emitted, each as one crash-report record. */
export const LOG = {
  debug: (...values: unknown[]) => emit('debug', values),
  info: (...values: unknown[]) => emit('info', values),
  warn: (...values: unknown[]) => emit('warn', values),
  /** Also usable directly as the failure handler of a pending result. */
  error: (...values: unknown[]) => emit('error', values),
};
