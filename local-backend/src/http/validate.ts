/*
 * Narrows untyped input to typed values: a parsed body goes through requireObject first, and the
 * record it returns is then read member by member. The two query helpers form a pair, with the
 * list from fieldsList deciding what pick keeps.
 */
import { HttpError } from './router';

/** Small checks of JSON input; each failure is a 400 with a JSON error body. */
export function requireObject(value: unknown, what = 'body'): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'InvalidRequest', `The ${what} must be a JSON object`);
  }
  return value as Record<string, unknown>;
}

export function requireString(record: Record<string, unknown>, name: string, options: { max?: number } = {}): string {
  const value = record[name];
  if (typeof value !== 'string' || value.length === 0) throw new HttpError(400, 'InvalidRequest', `"${name}" must be a non-empty text`);
  if (value.length > (options.max ?? 2000)) throw new HttpError(400, 'InvalidRequest', `"${name}" is too long`);
  return value;
}

/**
 * null counts as absent, but an empty text is returned as it is.
 */
export function optionalString(record: Record<string, unknown>, name: string): string | undefined {
  const value = record[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, 'InvalidRequest', `"${name}" must be a text`);
  return value;
}

/**
 * Numeric text is accepted, so "12.5" gives 12.5. Blank text stays a string and is refused, as are
 * NaN and Infinity.
 */
export function requireNumber(record: Record<string, unknown>, name: string): number {
  const value = record[name];
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) throw new HttpError(400, 'InvalidRequest', `"${name}" must be a number`);
  return number;
}

/** A query parameter's fields list ("a,b,keys.C"), or null when absent. */
export function fieldsList(query: URLSearchParams): string[] | null {
  const fields = query.get('fields');
  // "a,,b" gives ["a","b"]. An empty "fields=" gives [], with which pick keeps nothing, whereas
  // null keeps everything.
  return fields === null ? null : fields.split(',').filter(Boolean);
}

/** Keeps the listed members of a record (all without a list). */
export function pick<T extends object>(record: T, fields: string[] | null): Partial<T> {
  if (!fields) return { ...record };
  return Object.fromEntries(Object.entries(record).filter(([name]) => fields.includes(name))) as Partial<T>;
}
