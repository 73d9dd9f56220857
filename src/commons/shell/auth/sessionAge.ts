/** Sessions that were not to be remembered end this long after their sign-in. */
export const SESSION_LIMIT_HOURS = 72;

/** True when the sign-in lies more than the limit back and the user did not ask to be remembered. */
export function isSessionTooOld(authTimeSeconds: number, nowMs: number, rememberMe: boolean): boolean {
  if (rememberMe) return false;
  const hours = (nowMs - authTimeSeconds * 1000) / 3_600_000;
  return hours > SESSION_LIMIT_HOURS;
}

/** The entry the sign-in screen writes with the remember-me choice. */
export const REMEMBER_ME_KEY = 'HAS_REMEMBER_ME';

/** Remember-me is on when the entry holds JSON whose value is truthy. */
export function parseRememberMe(text: string | null): boolean {
  if (!text) return false;
  try {
    return Boolean(JSON.parse(text));
  } catch {
    return false;
  }
}
