import { timePickerDigits, timePickerStart } from './timePickerValue';

describe('timePickerDigits', () => {
  it.each([
    [1859, '30', '59'],
    [60, '01', '00'],
    [0, '00', '00'],
    [59, '00', '59'],
    // The minutes stay within the hour.
    [3660, '01', '00'],
    [7199, '59', '59'],
    [125.9, '02', '05'],
    [null, '00', '00'],
    [undefined, '00', '00'],
    [Number.NaN, '00', '00'],
  ])('%p seconds → %s : %s', (value, minutes, seconds) => {
    expect(timePickerDigits(value)).toEqual({ minutes, seconds });
  });
});

describe('timePickerStart', () => {
  it.each([
    [125, 2, 5],
    [1859, 30, 59],
    // Beyond the minute wheel's 30, the wheels start at their last rows.
    [1860, 30, 59],
    [3660, 30, 59],
    [-5, 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
  ])('%p seconds → %i min %i s', (value, minutes, seconds) => {
    expect(timePickerStart(value)).toEqual({ minutes, seconds });
  });
});
