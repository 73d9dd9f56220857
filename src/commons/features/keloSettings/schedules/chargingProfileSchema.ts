import * as yup from 'yup';

import type { ChargepointChargingProfile } from './chargingProfileRequests';

/** The schedule form's rules; every message is empty, so a failing field is only coloured. */
export const chargingProfileSchema = yup.object({
  chargePointId: yup.string().optional(),
  connectorId: yup.string().optional(),
  name: yup.string().trim().required(''),
  powerLimit: yup.number().required(''),
  startTime: yup.string().required(''),
  endTime: yup.string().required(''),
  repeat: yup
    .array(yup.number().required(''))
    .default([])
    .test('repeatDays', '', (days) => Array.isArray(days) && days.length > 0),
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
