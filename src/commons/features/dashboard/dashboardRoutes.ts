/*
 * Declares which parameters each route of the home-charging stack takes, so that the navigator and
 * its callers are checked against one map. The keys come from Screens, and both imports are
 * type-only, so the module adds nothing at run time.
 */
import type { UserChargepoint } from '../../api/rest/chargepoints/chargepointTypes';
import type { Screens } from '../../shell/navigation/Screens';

/**
 * The whole wallbox record travels as the parameter, not just its id; it is the record as it was
 * at the moment of navigating.
 */
type WithDevice = { device: UserChargepoint };

/** The routes of the home-charging stack and their parameters. */
export type DashboardStackParams = {
  [Screens.Dashboard]: undefined;
  [Screens.KeloSettings]: WithDevice;
  /**
   * The union with undefined lets a caller navigate without parameters, so the screen must cope
   * with a missing device. KeloSettings, by contrast, requires one.
   */
  [Screens.KeloDPM]: WithDevice | undefined;
  [Screens.KeloMaximumPower]: WithDevice | undefined;
  [Screens.KeloMidCounterHistory]: WithDevice | undefined;
  [Screens.KeloBleRfidManagement]: WithDevice | undefined;
  [Screens.KeloBleRfidPairing]: WithDevice | undefined;
  [Screens.KeloBleRfidPairingInfo]: undefined;
  [Screens.KeloMidCounterReport]: WithDevice | undefined;
  [Screens.KeloSmartCharging]: WithDevice | undefined;
  [Screens.KeloSmartChargingUpsert]: WithDevice | undefined;
  [Screens.KeloSmartChargingInfo]: undefined;
  [Screens.KeloAdvancedSettings]: WithDevice | undefined;
  [Screens.KeloWiFi]: WithDevice | undefined;
  [Screens.KeloWiFiInfo]: undefined;
  [Screens.KeloAlarms]: WithDevice;
  [Screens.KeloOperatingMode]: WithDevice | undefined;
  [Screens.KeloRandomDelay]: WithDevice | undefined;
  /**
   * Both fields are optional as well as the object, so a reader must handle no parameters, an
   * empty object and either field alone.
   */
  [Screens.CaseManagement]: { alarmErrorCode?: string; alarmChargepointId?: string } | undefined;
  [Screens.UvioSettings]: WithDevice;
  [Screens.UvioAlarms]: undefined;
  [Screens.UvioDPM]: WithDevice | undefined;
  [Screens.UvioMIDCounter]: WithDevice | undefined;
  [Screens.UvioMidCounterAdd]: WithDevice | undefined;
  [Screens.UvioPowerLimits]: WithDevice | undefined;
  [Screens.Pairing]: { dismissible?: boolean } | undefined;
  [Screens.PairingInfo]: undefined;
  [Screens.Feedback]: undefined;
};
