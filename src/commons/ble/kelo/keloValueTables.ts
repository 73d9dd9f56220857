/** One power rating of a Kelo wallbox. */
export interface KeloMaxPower {
  ampere: number;
  kW: number;
}

/**
 * Maximum power by rotary-switch position (HWCONFIG_e). Positions 0 to 5 are
 * single-phase ratings, 6 to 15 three-phase. The kW values are the maker's
 * own figures, not all worked out by one rounding rule (15 gives 22, not 22.1).
 */
export const maxPowerValues: Readonly<Record<number, KeloMaxPower>> = {
  0: { ampere: 16, kW: 3.7 },
  1: { ampere: 20, kW: 4.6 },
  2: { ampere: 22, kW: 5.1 },
  3: { ampere: 25, kW: 5.8 },
  4: { ampere: 26, kW: 6 },
  5: { ampere: 32, kW: 7.4 },
  6: { ampere: 6.2, kW: 4.3 },
  7: { ampere: 10, kW: 6.9 },
  8: { ampere: 13, kW: 9 },
  9: { ampere: 16, kW: 11 },
  10: { ampere: 19, kW: 13.1 },
  11: { ampere: 22, kW: 15.2 },
  12: { ampere: 25, kW: 17.3 },
  13: { ampere: 28, kW: 19.3 },
  14: { ampere: 30, kW: 20.7 },
  15: { ampere: 32, kW: 22 },
};

/** Modbus RTU rate in baud by the index held in MODBUS_BAUD_RATE. */
export const baudRateValues: Readonly<Record<number, number>> = {
  0: 9600,
  1: 19200,
  2: 38400,
  3: 57600,
  4: 115200,
};

/** The highest DPM power in kW by DPM meter type (`EDpmType`). */
export const dpmTypeValues: Readonly<Record<number, number>> = {
  0: 55.2,
  1: 9.2,
  2: 207,
  3: 23,
  4: 44.9,
  5: 10.35,
};
