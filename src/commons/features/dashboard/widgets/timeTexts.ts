const pad2 = (n: number) => String(n).padStart(2, '0');

/** Elapsed whole seconds as "hh:mm:ss": each part at least two digits, hours not wrapped at 24. */
export function formatElapsed(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(whole % 60)}`;
}

/** A time left as "h:mm:ss" (hours unpadded), or "--:--" when there is none. */
export function formatCountdown(seconds: number | null): string {
  if (seconds === null) return '--:--';
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${hours}:${pad2(minutes)}:${pad2(whole % 60)}`;
}

/** Seconds as "mm:ss", minutes not wrapped at 60 (3600 s gives "60:00"). */
export function formatMinutesSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${pad2(Math.floor(whole / 60))}:${pad2(whole % 60)}`;
}
