/*
 * Ties each Kelo settings route to the parameters it takes, so that the compiler checks both the
 * navigate calls and what a screen reads from its route. It holds types only and adds nothing at
 * run time.
 */
import type { ChargepointFields, UserChargepoint } from '../../api/rest/chargepoints/chargepointTypes';
import type { ChargepointChargingProfile } from './schedules/chargingProfileRequests';
import type { Screens } from '../../shell/navigation/Screens';

type WithDevice = { device: UserChargepoint };
type WithFields = WithDevice & { chargepointFields: ChargepointFields };

/** The Kelo settings routes of the home-charging stack and their parameters. */
export type KeloSettingsParams = {
  [Screens.Dashboard]: undefined;
  [Screens.KeloSettings]: WithDevice;
  [Screens.KeloMaximumPower]: WithFields;
  [Screens.KeloSmartCharging]: WithFields;
  /**
   * The profile is optional, so a screen must handle its absence.
   */
  [Screens.KeloSmartChargingUpsert]: WithFields & { profile?: ChargepointChargingProfile };
  [Screens.KeloSmartChargingInfo]: undefined;
  [Screens.KeloMidCounterHistory]: WithFields;
  [Screens.KeloMidCounterReport]: WithFields;
  [Screens.KeloWiFi]: undefined;
  [Screens.KeloAlarms]: WithDevice;
  [Screens.KeloAdvancedSettings]: WithDevice & { bleConnection: boolean };
  [Screens.KeloDPM]: WithFields;
  [Screens.KeloOperatingMode]: WithFields;
  [Screens.KeloBleRfidManagement]: WithFields;
  [Screens.KeloRandomDelay]: WithFields;
  /**
   * May be opened bare; the alarms screen passes both a code and a wallbox id.
   */
  [Screens.CaseManagement]: { alarmErrorCode?: string; alarmChargepointId?: string } | undefined;
};
