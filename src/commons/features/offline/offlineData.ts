import type { ChargepointFields, UserChargepoint } from '../../api/rest/chargepoints/chargepointTypes';

/** The offline copy of the user's wallboxes; `chargepointFields[i]` belongs to `devices[i]`. */
export interface OfflineData {
  devices: UserChargepoint[];
  chargepointFields: ChargepointFields[];
}
