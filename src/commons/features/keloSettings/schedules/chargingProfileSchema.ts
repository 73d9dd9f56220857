import * as yup from 'yup';

import { FIELD_TEXTS } from '../../../ui/form/fieldTexts';
import type { ChargepointChargingProfile } from './chargingProfileRequests';

/** The schedule form's rules, each with the text key that says why a field is not accepted. */
export const chargingProfileSchema = yup.object({
  chargePointId: yup.string().optional(),
  connectorId: yup.string().optional(),
  name: yup.string().trim().required(FIELD_TEXTS.required),
  powerLimit: yup.number().typeError(FIELD_TEXTS.required).required(FIELD_TEXTS.required),
  startTime: yup.string().required(FIELD_TEXTS.required),
  endTime: yup.string().required(FIELD_TEXTS.required),
  repeat: yup
    .array(yup.number().typeError('smartCharging.error.days').required('smartCharging.error.days'))
    .default([])
    .test('repeatDays', 'smartCharging.error.days', (days) => Array.isArray(days) && days.length > 0),
  unit: yup.string().optional(),
});

export interface ChargingProfileForm {
  chargePointId: string;
  connectorId: number;
  name: string;
  powerLimit: number;
  startTime: number;
  endTime: number;
  repeat: number[];
  unit: string;
}

/** The body a save sends: the schema's cast of the form (connector and times as text), in the backend's field order. */
export function chargingProfileBody(values: ChargingProfileForm): ChargepointChargingProfile {
  const cast = chargingProfileSchema.cast(values);
  return {
    chargePointId: cast.chargePointId ?? values.chargePointId,
    connectorId: cast.connectorId ?? '0',
    name: cast.name,
    powerLimit: cast.powerLimit,
    startTime: cast.startTime,
    endTime: cast.endTime,
    repeat: [...cast.repeat],
    unit: cast.unit ?? 'kW',
  };
}

/** The wallbox's power range for a schedule: 4.3 (three-phase) or 1.4 kW up to HWCONFIG_e (5 without), never below the minimum. */
export function profilePowerRange(keys: readonly { key: string; value: string }[] | undefined) {
  const value = (name: string) => keys?.find((entry) => entry.key === name)?.value;
  const minimum = value('SUPPLY_TYPE') === 'true' ? 4.3 : 1.4;
  const hardware = Number.parseFloat(value('HWCONFIG_e') ?? '');
  const maximum = Number.isFinite(hardware) ? hardware : 5;
  return { minimum, maximum: Math.max(minimum, maximum) };
}

/**
 * The schedule form's first values: a new schedule from 08:00 to 10:00 at
 * the wallbox's minimum power with no name and no day; an edited one with
 * its own name, power, times and days where it has them. The charge point,
 * connector and unit are always the wallbox's and the form's own.
 */
export function scheduleFormDefaults(
  chargePointId: string,
  keys: readonly { key: string; value: string }[] | undefined,
  profile?: Partial<ChargepointChargingProfile>,
): ChargingProfileForm {
  const { minimum } = profilePowerRange(keys);
  const time = (value: number | string | undefined, fallback: number) => {
    const seconds = Number(value);
    return value === undefined || value === '' || !Number.isFinite(seconds) ? fallback : seconds;
  };
  return {
    chargePointId,
    connectorId: 0,
    name: profile?.name ?? '',
    powerLimit: typeof profile?.powerLimit === 'number' && Number.isFinite(profile.powerLimit) ? profile.powerLimit : minimum,
    startTime: time(profile?.startTime, 28_800),
    endTime: time(profile?.endTime, 36_000),
    repeat: Array.isArray(profile?.repeat) ? [...profile.repeat] : [],
    unit: 'kW',
  };
}
