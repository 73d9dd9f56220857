import { readNumber, readScaled } from './wireValues';

/** Live application data of a Uvio wallbox (reply head "DATA,READ,AD"). */
export interface VLMonitorDataAD {
  Temp: number;
  CP_Vpos: number;
  CP_Vneg: number;
  CP_PWM_duty: number;
  /** Charging state-machine state. */
  CHRG_FSM_state: number;
  /** 1: an alarm is active. */
  Global_Alarm: number;
  /** 1: dynamic power management active. */
  DPM_state: number;
  /** Charging current, A. */
  I_L1_rms: number;
  /** Charging power, W. */
  P_charge: number;
  /** Maximum charging current, A. */
  I_charge_max: number;
  /** User current limit, A. */
  I_user_max: number;
  /** External current, A. */
  I_ext_rms: number;
  RCM_Id: number;
  RCM_state: number;
  /** 0, 1 or 2. */
  K_state: number;
  /** Seconds until a delayed start. */
  Timer_Start_delay: number;
  Timer_Stop_delay: number;
  id_chrg_session: number;
  nrbreak: number;
  /** Energy of the session, kWh. */
  ENERGY: number;
  /** Charging time, minutes. */
  TIME_CHARGE: number;
  /** Session time, minutes. */
  time_session: number;
  /** When the charge began: the parse time minus the charging time. */
  startChargingDate: Date;
  /** When a delayed start fires; absent without one. */
  delayStartDate?: Date;
}

export function createVLMonitorDataAD(values: readonly string[], now: Date = new Date()): VLMonitorDataAD {
  const at = (position: number) => readNumber(values, position);
  const tenths = (position: number) => readScaled(values, position, 10);
  const record: VLMonitorDataAD = {
    Temp: tenths(0),
    CP_Vpos: tenths(1),
    CP_Vneg: tenths(2),
    CP_PWM_duty: tenths(3),
    CHRG_FSM_state: at(4),
    Global_Alarm: at(5),
    DPM_state: at(6),
    I_L1_rms: tenths(7),
    P_charge: at(8),
    I_charge_max: tenths(9),
    I_user_max: tenths(10),
    I_ext_rms: tenths(11),
    RCM_Id: tenths(12),
    RCM_state: at(13),
    K_state: at(14),
    Timer_Start_delay: at(15),
    Timer_Stop_delay: at(16),
    id_chrg_session: at(17),
    nrbreak: at(18),
    ENERGY: tenths(19),
    TIME_CHARGE: at(20),
    time_session: at(21),
    startChargingDate: new Date(now.getTime() - at(20) * 60_000),
  };
  if (record.K_state === 0 && record.Timer_Start_delay !== 0) {
    record.delayStartDate = new Date(now.getTime() + record.Timer_Start_delay * 1000);
  }
  return record;
}
