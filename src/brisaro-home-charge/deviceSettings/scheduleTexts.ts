import type { ChargepointChargingProfile } from '../../commons/features/keloSettings/schedules/chargingProfileRequests';

const two = (value: number) => String(value).padStart(2, '0');

/** Seconds after midnight as hours and minutes; the hours count on past 24, the seconds are dropped. */
function clockText(seconds: number | string): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0));
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}`;
}

/** A schedule's time window, "08:00 - 10:00". */
export function scheduleTimeWindow(profile: Pick<ChargepointChargingProfile, 'startTime' | 'endTime'>): string {
  return `${clockText(profile.startTime)} - ${clockText(profile.endTime)}`;
}

/** A schedule's power with two decimals and its unit, "8.25 kW". */
export function schedulePowerText(profile: Pick<ChargepointChargingProfile, 'powerLimit' | 'unit'>): string {
  return `${Number(profile.powerLimit).toFixed(2)} ${profile.unit || 'kW'}`;
}
