/*
 * Pins the slider bounds and the kilowatt-to-watt write of the maximum power.
 */
import { maxPowerRange, maxPowerWrites } from './maxPowerRules';

describe('maxPowerRange', () => {
  // Position 99 is off the table and falls back to position 0, hence 3.7 kW.
  it.each([
    [true, 15, 4.3, 22],
    [false, 5, 1.4, 7.4],
    [true, 0, 4.3, 3.7],
    [false, undefined, 1.4, 3.7],
    [true, 99, 4.3, 3.7],
  ])('three-phase %s at position %s: %s to %s kW', (threePhase, position, minimum, maximum) => {
    expect(maxPowerRange(threePhase, position)).toEqual({ minimum, maximum });
  });
});

describe('maxPowerWrites', () => {
  // 16.1 has no exact binary form, yet the write must carry exactly 16100 watts.
  it.each([
    [16.5, [['setUserPMax', 16500]]],
    [16.1, [['setUserPMax', 16100]]],
    [0, []],
    [undefined, []],
  ])('%s kW', (power, writes) => {
    expect(maxPowerWrites(power)).toEqual(writes);
  });
});
