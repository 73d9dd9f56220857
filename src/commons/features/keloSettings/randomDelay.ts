import { EChargepointConfigurationKeys } from '../../api/rest/chargepoints/chargepointTypes';
import type { ConfigurationEntry } from '../../api/rest/chargepoints/chargepointRequests';

/** The configuration entries a random-delay save sends, in order: the flag, then the maximum when it applies. */
export function randomDelayEntries(enabled: boolean, seconds: number): ConfigurationEntry[] {
  const entries: ConfigurationEntry[] = [{ key: EChargepointConfigurationKeys.ENABLE_RANDOMIZED_DELAY, value: enabled ? 'true' : 'false' }];
  if (enabled && seconds > 0) entries.push({ key: EChargepointConfigurationKeys.MAX_RANDOMIZED_DELAY, value: String(seconds) });
  return entries;
}

/** A delay in seconds as whole minutes (not capped at 59) and seconds. */
export function splitDelay(totalSeconds: number): { minutes: number; seconds: number } {
  const whole = Math.max(0, Math.floor(totalSeconds));
  return { minutes: Math.floor(whole / 60), seconds: whole % 60 };
}
