import * as yup from 'yup';

import { LOG } from '../../log/logger';
import { QUIET } from '../account/accountSchemas';
import { remoteConfigDefaults } from '../../shell/remoteConfig/remoteConfigDefaults';
import type { VehicleFields } from '../../api/rest/vehicles/vehicleRequests';

/** Whatever the remote pattern says, a VIN is 17 letters, digits or hyphens. */
const VIN_CHARACTERS = /^[A-Za-z0-9-]{17}$/;

/** The remote VIN pattern as a regular expression; an empty or broken one gives the built-in default. */
export function vinPattern(patternText: string): RegExp {
  try {
    if (patternText) return new RegExp(patternText);
  } catch (error) {
    LOG.error('vinRegex is not a valid pattern:', error);
  }
  return new RegExp(String(remoteConfigDefaults.vinRegex));
}

/** Whether a VIN passes both the remote pattern and the character rule. */
export function isVinAccepted(vin: string, patternText: string | RegExp): boolean {
  const pattern = typeof patternText === 'string' ? vinPattern(patternText) : patternText;
  return VIN_CHARACTERS.test(vin) && pattern.test(vin);
}

export function vehicleSchema(pattern: RegExp) {
  return yup.object({
    image: yup.string().default(''),
    name: yup.string().required(QUIET),
    vinCode: yup
      .string()
      .required(QUIET)
      .test('vin', QUIET, (vin) => isVinAccepted(vin ?? '', pattern)),
    plateNumber: yup.string().default(''),
    connectorType: yup.array(yup.string().required()).min(1, QUIET).required(QUIET),
  });
}

export type VehicleForm = yup.InferType<ReturnType<typeof vehicleSchema>>;

/** The form's values as the requests take them; the selector only offers the known standards. */
export const vehicleFields = (form: VehicleForm): VehicleFields => ({ ...form, connectorType: form.connectorType as VehicleFields['connectorType'] });

/** The dialog message of a failed save: 409 a taken VIN, 404 the VIN addressed, anything else the generic text. */
export function vehicleSaveErrorMessage(status: number | undefined, vin: string): { key: string; params?: Record<string, string> } {
  if (status === 409) return { key: 'EG_30' };
  if (status === 404) return { key: 'EG_34', params: { value: vin } };
  return { key: 'G_04' };
}
