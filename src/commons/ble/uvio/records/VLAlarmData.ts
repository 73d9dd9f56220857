import { readWhole } from './wireValues';

/** One alarm-log slot of a Uvio wallbox (reply head "EEP,READ,AL"). */
export interface VLAlarmData {
  /** Slot number, 1 to 32. */
  EVENT_POSITION: number;
  /** Session in which the alarm occurred; 65535 marks an empty slot. */
  ID_CHRG_SESSION: number;
  ALARM_Nr: number;
  /** Translation key of the alarm's text, "owb_alarm_" and the number in two digits. */
  description: string;
}

export function createVLAlarmData(values: readonly string[]): VLAlarmData {
  if (values.length !== 3) return { EVENT_POSITION: 0, ID_CHRG_SESSION: 0, ALARM_Nr: 0, description: '' };
  const alarm = readWhole(values, 2);
  return {
    EVENT_POSITION: readWhole(values, 0),
    ID_CHRG_SESSION: readWhole(values, 1),
    ALARM_Nr: alarm,
    description: `owb_alarm_${String(alarm).padStart(2, '0')}`,
  };
}
