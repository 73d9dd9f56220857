import type { VLAlarmData } from '../../ble/uvio/records/VLAlarmData';

export interface UvioAlarmGroup {
  session: number;
  /** In ascending log position. */
  alarms: VLAlarmData[];
}

/** The alarm log by charging session, newest session first, each session's alarms by ascending position. */
export function groupUvioAlarms(map: Record<number, VLAlarmData> | null | undefined): UvioAlarmGroup[] {
  if (!map) return [];
  const bySession = new Map<number, VLAlarmData[]>();
  const records = Object.entries(map)
    .map(([position, record]) => ({ position: Number(position), record }))
    .sort((a, b) => a.position - b.position);
  for (const { record } of records) {
    const alarms = bySession.get(record.ID_CHRG_SESSION) ?? [];
    alarms.push(record);
    bySession.set(record.ID_CHRG_SESSION, alarms);
  }
  return [...bySession.entries()].map(([session, alarms]) => ({ session, alarms })).sort((a, b) => b.session - a.session);
}
