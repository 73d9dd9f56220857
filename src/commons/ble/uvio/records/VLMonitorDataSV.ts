/*
 * Turns the six values of a supply-voltage reply into a record, scaling the measured voltages.
 */
import { readNumber, readScaled } from './wireValues';

/** Supply voltages of a Uvio wallbox (reply head "DATA,READ,SV"). */
export interface VLMonitorDataSV {
  vpg: number;
  vmon: number;
  vpneg: number;
  vmonneg: number;
  v5pg: number;
  v3ref: number;
}

export function createVLMonitorDataSV(values: readonly string[]): VLMonitorDataSV {
  // A short reply is not read in part: with "1" and "120" alone, vmon is 0, not 12.
  if (values.length < 6) return { vpg: 0, vmon: 0, vpneg: 0, vmonneg: 0, v5pg: 0, v3ref: 0 };
  return {
    vpg: readNumber(values, 0),
    vmon: readScaled(values, 1, 10),
    vpneg: readNumber(values, 2),
    vmonneg: readScaled(values, 3, 10),
    v5pg: readNumber(values, 4),
    v3ref: readScaled(values, 5, 1000),
  };
}
