import { axiosClient } from '../../commons/api/axiosClient';
import { urlVehicles } from '../../commons/api/rest/vehicles/vehicleRequests';
import type { Vehicle } from '../../commons/api/rest/vehicles/vehicleTypes';

export const urlPostVinAssociation = '/v1/e-garage/brisaro/vehicles/association';
/** The profile's vehicle list: the garage's own read. */
export const urlGetVinAssociation = urlVehicles;

/** One vehicle of the profile's list; this edition reads its `vinCode` only. */
export type VinAssociation = Vehicle;

/** Associates a car of the brand with the account; the VIN travels as typed, as a query parameter. */
export const postVinAssociation = (vinCode: string) => axiosClient.post<unknown>(urlPostVinAssociation, {}, { params: { vinCode } });

/** The vehicles the backend lists for the profile of this address. */
export const getVinAssociation = (email: string) => axiosClient.get<VinAssociation[]>(urlGetVinAssociation, { params: { email } });

/**
 * An association answer counts as accepted when it carries data: not absent,
 * not false, 0 or an empty text, and not an empty object or list.
 */
export function isVinAssociationAccepted(data: unknown): boolean {
  if (data === undefined || data === null || data === false || data === 0 || data === '') return false;
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'object') return Object.keys(data).length > 0;
  return true;
}
