import type { KeloWifiNetwork } from '../../../ble/kelo/keloPayloads';

/** Open when neither WPA nor RSN flags are set; anything else (missing flags too) counts as secured. */
export const isSecuredNetwork = ({ WpaFlags, RsnFlags }: KeloWifiNetwork): boolean => !(WpaFlags === 0 && RsnFlags === 0);

const sortKey = (network: KeloWifiNetwork) => network.Ssid.toLowerCase();

/**
 * The scan list with one reported network merged in: a name already listed
 * (exact, case counted) leaves the list as it was; otherwise the network is
 * added, the list created if there was none, and sorted by name in lower case.
 * A report without a name is ignored.
 */
export function mergeWifiNetwork(list: KeloWifiNetwork[] | undefined, network: KeloWifiNetwork): KeloWifiNetwork[] | undefined {
  if (typeof network?.Ssid !== 'string' || network.Ssid === '') return list;
  if (list?.some((listed) => listed.Ssid === network.Ssid)) return list;
  return [...(list ?? []), network].sort((a, b) => {
    const [left, right] = [sortKey(a), sortKey(b)];
    return left < right ? -1 : left > right ? 1 : 0;
  });
}
