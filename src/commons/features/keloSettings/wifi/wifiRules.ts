/** Longest network name a Wi-Fi network has: 32 bytes of UTF-8. */
export const SSID_MAX_BYTES = 32;
/** WPA passphrases run from 8 to 63 characters. */
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 63;
/** The set check's limit when the remote value is not a whole number of seconds above 0. */
export const DEFAULT_WIFI_CHECK_SECONDS = 45;

export const ssidTooLong = (ssid: string) => new TextEncoder().encode(ssid).length > SSID_MAX_BYTES;
export const passwordTooLong = (password: string) => password.length > PASSWORD_MAX;

/** SEND is live for a name of 1–32 UTF-8 bytes and a password of 8–63 characters, neither trimmed. */
export function canSendWifi(ssid: string, password: string): boolean {
  return ssid.length > 0 && !ssidTooLong(ssid) && password.length >= PASSWORD_MIN && !passwordTooLong(password);
}

/** The set check's limit in seconds. */
export function wifiCheckLimit(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : DEFAULT_WIFI_CHECK_SECONDS;
}

/** Whether the tick that sees `secondsLeft` reads the status: a multiple of 5 below the limit (and above 0). */
export function isWifiStatusReadTick(secondsLeft: number, limit: number): boolean {
  return secondsLeft > 0 && secondsLeft < limit && secondsLeft % 5 === 0;
}
