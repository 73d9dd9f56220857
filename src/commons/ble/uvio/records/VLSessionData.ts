import { readNumber, readScaled } from './wireValues';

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

export function createVLSessionData(values: readonly string[]): VLSessionData {
  if (values.length < 6) {
    return { CHARGE_POSITION: 0, ID_CHRG_SESSION: 0, Nr_suspensions_break: 0, Energy: 0, Time_charge: 0, Time_session: 0 };
  }
  return {
    CHARGE_POSITION: readNumber(values, 0),
    ID_CHRG_SESSION: readNumber(values, 1),
    Nr_suspensions_break: readNumber(values, 2),
    Energy: readScaled(values, 3, 10),
    Time_charge: readNumber(values, 4),
    Time_session: readNumber(values, 5),
  };
}
