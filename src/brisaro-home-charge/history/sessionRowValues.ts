import type { ChargingSessionHistoryItem } from '../../commons/api/rest/sessions/sessionTypes';

const two = (n: number) => String(n).padStart(2, '0');
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** "27:05": whole hours (not wrapped at 24) and minutes of end less start; "-" without a valid end or with one before the start. */
export function sessionDuration(startTime: string, endTime: string | undefined): string {
  const start = Date.parse(startTime);
  const end = endTime ? Date.parse(endTime) : Number.NaN;
  if (!Number.isFinite(start) || !Number.isFinite(end) || end < start) return '-';
  const minutes = Math.floor((end - start) / 60_000);
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/** The three figures of a session row: energy with two decimals (absent 0.00), duration, CO2 with two decimals (absent a bare 0). */
export function sessionRowValues(session: Pick<ChargingSessionHistoryItem, 'kwh' | 'startTime' | 'endTime' | 'co2saved'>): { energy: string; duration: string; co2: string } {
  return {
    energy: `${(finite(session.kwh) ? session.kwh : 0).toFixed(2)} kWh`,
    duration: sessionDuration(session.startTime, session.endTime),
    co2: `${finite(session.co2saved) ? session.co2saved.toFixed(2) : '0'} kg`,
  };
}
