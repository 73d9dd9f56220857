import type { KeloWifiConfig } from '../../commons/ble/kelo/keloPayloads';
import { operatingModeFromSwitches, type OperatingModeSwitches } from '../../commons/features/keloSettings/operatingMode';
import { canSendWifi } from '../../commons/features/keloSettings/wifi/wifiRules';
import type { PhoneNetworkState } from '../../commons/platform/phoneNetwork';

/** The advanced screen's switches; autostart has no value while the fields lack it. */
export interface AdvancedSwitches {
  standalone: boolean;
  autostart: boolean | undefined;
}

/**
 * One switch's change: the switches it leaves and the mode to send, or null
 * when standalone changes while autostart has no value (the change is ignored).
 */
export function operatingModeChange(
  switches: AdvancedSwitches,
  name: keyof OperatingModeSwitches,
  value: boolean,
): { switches: OperatingModeSwitches; mode: 0 | 1 | 2 | 3 } | null {
  if (name === 'standalone' && switches.autostart === undefined) return null;
  const next = { standalone: switches.standalone, autostart: switches.autostart === true, [name]: value } as OperatingModeSwitches;
  return { switches: next, mode: operatingModeFromSwitches(next.standalone, next.autostart) };
}

/**
 * The Wi-Fi set-up handed to the wallbox: the phone's Wi-Fi name and the
 * typed password, keys in the wallbox's order; null without a network state,
 * off Wi-Fi, without a name, or for a name or password the wallbox refuses.
 */
export function wifiHandOverConfig(state: PhoneNetworkState | null, password: string): KeloWifiConfig | null {
  if (!state || state.type !== 'wifi' || !state.isConnected) return null;
  const ssid = state.details?.ssid;
  if (!ssid || !canSendWifi(ssid, password)) return null;
  return { SSID: ssid, PASSWORD: password, ENCRYPTION: '' };
}
