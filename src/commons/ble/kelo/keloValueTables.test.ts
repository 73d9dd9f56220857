/*
 * Spot-checks the power and baud rate tables at their edges.
 */
import { baudRateValues, maxPowerValues } from './keloValueTables';

describe('Kelo value tables', () => {
  it('holds the maker figures where no rounding rule gives them', () => {
    expect(maxPowerValues[6]).toEqual({ ampere: 6.2, kW: 4.3 });
    expect(maxPowerValues[15]).toEqual({ ampere: 32, kW: 22 });
  });

  // Keys end at 15 and 4; a lookup past them gives undefined.
  it('has no entries beyond the last position and rate index', () => {
    expect(maxPowerValues[16]).toBeUndefined();
    expect(baudRateValues[5]).toBeUndefined();
  });
});
