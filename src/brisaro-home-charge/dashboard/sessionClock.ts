const pad2 = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as "h:mm:ss": hours unpadded and not wrapped at 24. */
function hoursMinutesSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 3600)}:${pad2(Math.floor((whole % 3600) / 60))}:${pad2(whole % 60)}`;
}

/** Milliseconds of an ISO date-time, or none for a missing or unreadable text. */
function timeOf(iso: string | null | undefined): number | undefined {
  if (!iso) return undefined;
  const time = Date.parse(iso);
  return Number.isFinite(time) ? time : undefined;
}

/** The time left until a delayed start, "h:mm:ss"; "0:00:00" once it has passed; none without a date. */
export function delayCountdown(delayStartDate: string | null | undefined, now: Date): string | undefined {
  const at = timeOf(delayStartDate);
  return at === undefined ? undefined : hoursMinutesSeconds((at - now.getTime()) / 1000);
}

/** The time since a session started, "h:mm:ss"; none without a start time. */
export function chargingDuration(startTime: string | null | undefined, now: Date): string | undefined {
  const start = timeOf(startTime);
  return start === undefined ? undefined : hoursMinutesSeconds((now.getTime() - start) / 1000);
}

/** The dial hand's angle in degrees: one turn a minute, a step a second; 0 without a start time. */
export function dialRotation(startTime: string | null | undefined, now: Date): number {
  const start = timeOf(startTime);
  if (start === undefined) return 0;
  const elapsed = Math.max(0, Math.floor((now.getTime() - start) / 1000));
  return ((elapsed % 60) / 60) * 360;
}
