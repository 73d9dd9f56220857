/** Power rating of a Uvio wallbox by rotary-switch position; positions 0 to 2 and above 9 have none. */
export const uvioDpmMaxPowerValues: Readonly<Record<number, { ampere: number; kW: number }>> = {
  3: { ampere: 13, kW: 3 },
  4: { ampere: 16, kW: 3.7 },
  5: { ampere: 20, kW: 4.6 },
  6: { ampere: 25, kW: 5.8 },
  7: { ampere: 32, kW: 7.4 },
  8: { ampere: 43, kW: 9.9 },
  9: { ampere: 49, kW: 11.3 },
};
