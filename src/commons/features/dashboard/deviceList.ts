import type { UserChargepoint } from '../../api/rest/chargepoints/chargepointTypes';

/** Plain character-code order (upper case before lower case), not the locale's. */
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Sorts the list in place by name (a missing name as ""), then by charge-point id; gives the list. */
export function sortChargepoints(list: UserChargepoint[]): UserChargepoint[] {
  return list.sort((a, b) => byCodes(a.name ?? '', b.name ?? '') || byCodes(a.chargePointId ?? '', b.chargePointId ?? ''));
}

/** A record with both an authentication code and a PIN is a Uvio wallbox; every other one a Kelo. */
export function isUvioWallbox(record: Pick<UserChargepoint, 'authCode' | 'pin'>): boolean {
  return !!record.authCode && !!record.pin;
}
