import { EWifiStatus } from '../../commons/ble/kelo/keloEnums';
import { formatDay, parseIsoDate } from '../../commons/features/marketplace/subscriptions/localDate';

const WIFI_STATUS_KEYS: Readonly<Record<number, string>> = {
  [EWifiStatus.NotConfigured]: 'owkelowifi_connected_notconfigured_label',
  [EWifiStatus.Disconnected]: 'owkelowifi_connected_notconnected_label',
  [EWifiStatus.Connected]: 'owkelowifi_connected_connected_label',
  [EWifiStatus.NoInternetConnection]: 'owkelowifi_connected_nointernet_label',
};

/** The text key of a Wi-Fi status; "" for a value outside the table. */
export function wifiStatusKey(value: number | null | undefined): string {
  return typeof value === 'number' ? (WIFI_STATUS_KEYS[value] ?? '') : '';
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The activation date in the phone's zone on the 24-hour clock
 * ("dd/MM/yyyy HH:mm"); a text without a zone is local time. A date without
 * a time of day, a day the calendar lacks or any other text shows "".
 */
export function activationDateText(text: string | null | undefined): string {
  const date = typeof text === 'string' && text.includes('T') ? parseIsoDate(text) : null;
  return date ? `${formatDay(date)} ${two(date.getHours())}:${two(date.getMinutes())}` : '';
}
