import type { ChargingStation } from '../../../api/rest/publicChargepoints/publicChargepointTypes';
import { formatElapsed } from '../../dashboard/widgets/timeTexts';

export type StopOutcome = 'stopping' | 'denied' | 'forceOffer';

/** What a stop answer means: accepted without a result or with a true one; refused otherwise, forced stops only off company stations. */
export function stopOutcome(answer: { result?: unknown } | null | undefined, station: ChargingStation | undefined): StopOutcome {
  if (!answer || !('result' in answer) || answer.result === undefined || answer.result) return 'stopping';
  return station?.cpoCode ? 'denied' : 'forceOffer';
}

/** The message of a failed stop, by the answer's HTTP status. */
export function stopFailureMessage(status: number | undefined): string {
  if (status === 401 || status === 403) return 'ER_01';
  if (status === 406 || status === 409) return 'ER_02';
  return 'HM_29';
}

/** The start countdown as hh:mm:ss; empty while idle. */
export function formatStartCountdown(seconds: number | null | undefined): string {
  return seconds === null || seconds === undefined ? '' : formatElapsed(seconds);
}
