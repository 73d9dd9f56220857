/*
 * Checks the two steps from a raw meter value to the text on screen: parsing, then choosing and
 * formatting the figure.
 */
import { chargingFigure, parseLiveNumber } from './chargingFigure';

describe('parseLiveNumber', () => {
  test.each([
    ['1.5', 1.5],
    [' 3.25 ', 3.25],
    ['0', 0],
    [2, 2],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    ['Infinity', undefined],
    [NaN, undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('%p → %p', (text, expected) => {
    expect(parseLiveNumber(text)).toBe(expected);
  });
});

describe('chargingFigure', () => {
  // A live 0 beats a recorded 4, since only a missing live value falls through to the recorded
  // one.
  test.each([
    [1.5, 7, 'kg', '1.50 kg'],
    [undefined, 3.254, 'kWh', '3.25 kWh'],
    [0, 4, 'kWh', '0.00 kWh'],
    [undefined, undefined, 'kg', '0.00 kg'],
    [undefined, null, 'kWh', '0.00 kWh'],
  ])('live %p, recorded %p', (live, recorded, unit, text) => {
    expect(chargingFigure(live, recorded, unit)).toBe(text);
  });
});
