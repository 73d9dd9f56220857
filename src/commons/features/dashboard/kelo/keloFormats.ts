import { formatMinutesSeconds } from '../widgets/timeTexts';

/** The longest random delay as "mm:ss"; a missing or unreadable value counts as 0. */
export function formatRandomDelay(seconds: number | string | null | undefined): string {
  const value = typeof seconds === 'string' ? Number(seconds) : (seconds ?? 0);
  return formatMinutesSeconds(Number.isFinite(value) ? value : 0);
}
