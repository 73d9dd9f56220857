import { readNumber } from './wireValues';

/** Hardware settings and firmware of a Uvio wallbox (reply head "DATA,READ,HS"). */
export interface VLMonitorDataHS {
  /** Rotary-switch position. */
  ROTSW: number;
  ROTSW_ACT: number;
  hwcfg: number;
  /** Major, minor and build joined with ".", as sent. */
  firmwareVersion: string;
}

export function createVLMonitorDataHS(values: readonly string[]): VLMonitorDataHS {
  if (values.length < 6) return { ROTSW: 0, ROTSW_ACT: 0, hwcfg: 0, firmwareVersion: '' };
  return {
    ROTSW: readNumber(values, 0),
    ROTSW_ACT: readNumber(values, 1),
    hwcfg: readNumber(values, 2),
    firmwareVersion: [values[3], values[4], values[5]].join('.'),
  };
}
