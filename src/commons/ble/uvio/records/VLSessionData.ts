/** One charge-log slot of a Uvio wallbox (reply head "EEP,READ,SL"). */
export interface VLSessionData {
  /** Slot number, 1 to 16. */
  CHARGE_POSITION: number;
  /** Session number; 65535 marks an empty slot. */
  ID_CHRG_SESSION: number;
  /** Number of suspensions. */
  Nr_suspensions_break: number;
  /** Energy in kWh. */
  Energy: number;
  /** Charging time. */
  Time_charge: number;
  /** Session time. */
  Time_session: number;
}
