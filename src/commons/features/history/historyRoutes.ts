/*
 * Ties each screen of the history stack to its route parameters, so navigation calls are
 * type-checked; undefined marks a screen opened without any.
 */
import type { PublicChargingSession } from '../../api/rest/sessions/publicSessionRequests';
import type { UserChargepoint } from '../../api/rest/chargepoints/chargepointTypes';
import type { Screens } from '../../shell/navigation/Screens';

export type HistoryStackParams = {
  [Screens.KeloHistory]: undefined;
  [Screens.UvioListHistory]: undefined;
  /**
   * Carries the full record, not an id, so the screen needs no request of its own.
   */
  [Screens.UvioHistory]: { device: UserChargepoint };
  [Screens.PublicHistory]: undefined;
  [Screens.PublicSessionDetailScreen]: { chargingSession: PublicChargingSession };
  [Screens.HistoryFilter]: undefined;
};
