import { useMemo } from 'react';

import { EKeloDeviceStatus } from '../../api/rest/chargepoints/chargepointTypes';

export interface DeviceStatus {
  /** Reachable through the backend: the status is none of "offline", "disconnected", "unknown". */
  isConnected: boolean;
  isCharging: boolean;
  isAvailable: boolean;
}

const NOT_CONNECTED: readonly string[] = [EKeloDeviceStatus.Offline, EKeloDeviceStatus.Disconnected, EKeloDeviceStatus.Unknown];

/** What a backend status text (any letter case) tells; a missing or empty status counts as "unknown". */
export function deviceStatusOf(status: string | null | undefined): DeviceStatus {
  const lower = status ? status.toLowerCase() : EKeloDeviceStatus.Unknown;
  return {
    isConnected: !NOT_CONNECTED.includes(lower),
    isCharging: lower === EKeloDeviceStatus.Charging,
    isAvailable: lower === EKeloDeviceStatus.Available || lower === EKeloDeviceStatus.Preparing,
  };
}

/** `deviceStatusOf`, recomputed when the status changes. */
export function useDeviceStatus(status: string | null | undefined): DeviceStatus {
  return useMemo(() => deviceStatusOf(status), [status]);
}
