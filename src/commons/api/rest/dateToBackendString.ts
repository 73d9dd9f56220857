/** A moment as the backend's UTC text without milliseconds: 1 May 2024 10:00:00.250 +02:00 → "2024-05-01T08:00:00Z". */
export function dateToBackendString(date: Date | string): string {
  const moment = new Date(date);
  moment.setMilliseconds(0);
  return `${moment.toISOString().slice(0, 19)}Z`;
}
