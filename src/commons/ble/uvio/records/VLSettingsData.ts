import { readNumber, readScaled } from './wireValues';

/** The stored settings of a Uvio wallbox (reply head "EEP,READ,ST"). */
export interface VLSettingsData {
  TC_offset: number;
  Th0: number;
  Th1: number;
  Thys: number;
  I_L_max_sense: number;
  I_ext_max_sense: number;
  /** Newest alarm-log slot, 1 to 32. */
  alarm_log_idx: number;
  /** Newest charge-log slot, 1 to 16. */
  session_log_idx: number;
  current_id_charge_session: number;
  log_rate: number;
  buffer_log_size: number;
  Imax_test: number;
  /** Safety limit (maximum charging current), A. */
  ICHARGE_MAX: number;
  /** DPM limit set over Bluetooth, A. */
  IEXT_MAX_BT: number;
  IEXT_MAX_ROTSW_3: number;
  IEXT_MAX_ROTSW_4: number;
  IEXT_MAX_ROTSW_5: number;
  IEXT_MAX_ROTSW_6: number;
  IEXT_MAX_ROTSW_7: number;
  IEXT_MAX_ROTSW_8: number;
  IEXT_MAX_ROTSW_9: number;
  /** User limit, A. */
  IUSER_MAX: number;
  LoadMNGR_threshold: number;
  EN_LoadMNGR_BT: number;
  /** Mains voltage, V. */
  V_MAIN: number;
}

/** A 32-bit value sent as low and high word, in thousandths; 0 unless both words are there. */
function readLongThousandths(values: readonly string[], lowPosition: number): number {
  const low = values[lowPosition];
  const high = values[lowPosition + 1];
  if (!low || !high) return 0;
  return (readNumber(values, lowPosition + 1) * 65_536 + readNumber(values, lowPosition)) / 1000;
}

export function createVLSettingsData(values: readonly string[]): VLSettingsData {
  const at = (position: number) => readNumber(values, position);
  const tenths = (position: number) => readScaled(values, position, 10);
  return {
    TC_offset: at(0),
    Th0: tenths(1),
    Th1: tenths(2),
    Thys: tenths(3),
    I_L_max_sense: readLongThousandths(values, 4),
    I_ext_max_sense: readLongThousandths(values, 6),
    alarm_log_idx: at(8),
    session_log_idx: at(9),
    current_id_charge_session: at(10),
    log_rate: at(11),
    buffer_log_size: at(12),
    Imax_test: tenths(13),
    ICHARGE_MAX: tenths(14),
    IEXT_MAX_BT: tenths(15),
    IEXT_MAX_ROTSW_3: tenths(16),
    IEXT_MAX_ROTSW_4: tenths(17),
    IEXT_MAX_ROTSW_5: tenths(18),
    IEXT_MAX_ROTSW_6: tenths(19),
    IEXT_MAX_ROTSW_7: tenths(20),
    IEXT_MAX_ROTSW_8: tenths(21),
    IEXT_MAX_ROTSW_9: tenths(22),
    IUSER_MAX: tenths(23),
    LoadMNGR_threshold: tenths(24),
    EN_LoadMNGR_BT: at(25),
    V_MAIN: at(26),
  };
}
