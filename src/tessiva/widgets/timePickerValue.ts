/** Minutes and seconds of a duration as the field shows them. */
export interface TimePickerDigits {
  minutes: string;
  seconds: string;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Whole seconds of a duration; anything that is no finite number counts as none. */
function wholeSeconds(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

/**
 * The field's two-digit minutes and seconds: the minutes within the hour
 * (so 3,660 s reads 01 : 00), computed from the number alone, never from a
 * clock or time zone.
 */
export function timePickerDigits(value: number | null | undefined): TimePickerDigits {
  const seconds = wholeSeconds(value);
  return { minutes: twoDigits(Math.floor(seconds / 60) % 60), seconds: twoDigits(seconds % 60) };
}

/** The minute wheel's last row. */
export const TIME_PICKER_MAX_MINUTES = 30;

/**
 * Where the wheels start: the field's own value, held within the wheels'
 * range (0:00 to 30:59); a field without a number starts at 0:00.
 */
export function timePickerStart(value: number | null | undefined): { minutes: number; seconds: number } {
  const seconds = wholeSeconds(value);
  const minutes = Math.floor(seconds / 60);
  if (minutes > TIME_PICKER_MAX_MINUTES) return { minutes: TIME_PICKER_MAX_MINUTES, seconds: 59 };
  return { minutes, seconds: seconds % 60 };
}
