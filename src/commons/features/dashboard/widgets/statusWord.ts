import { EKeloDeviceStatus } from '../../../api/rest/chargepoints/chargepointTypes';
import { matchKeloStatus } from '../keloStatus';

export interface StatusWord {
  /** The text key of the status word. */
  key: string;
  /** Whether the lightning mark stands beside it ("available"). */
  thunder: boolean;
}

/**
 * The status word of a wallbox status in any letter case: "deviceHome.status."
 * and the listed value as spelled, both suspended states as "suspended", and
 * "unknown" for a missing or unlisted status.
 */
export function statusWord(status: string | null | undefined): StatusWord {
  const matched = matchKeloStatus(status) ?? EKeloDeviceStatus.Unknown;
  const word = matched === EKeloDeviceStatus.SuspendedEv || matched === EKeloDeviceStatus.SuspendedEvSe ? 'suspended' : matched;
  return { key: `deviceHome.status.${word}`, thunder: matched === EKeloDeviceStatus.Available };
}
