/*
 * Pins down how amounts and currency codes are written, one table of cases for each function.
 */
import { currencySign, formatMoney } from './money';

describe('formatMoney', () => {
  it.each([
    [0.488, '0,49'],
    [0.25 * 1.22, '0,31'],
    [0, '0,00'],
    [12.5, '12,50'],
    [1234.005, '1234,01'],
    [-0.004, '0,00'],
    [-1.5, '-1,50'],
    [NaN, '-'],
    [Infinity, '-'],
    [undefined as unknown as number, '-'],
    ['1.5' as unknown as number, '-'],
  ])('%p → %p', (value, text) => {
    // 0.25 * 1.22 is 0.305 and rounds up to 0,31; -0.004 rounds to zero cents and so loses its
    // sign.
    expect(formatMoney(value)).toBe(text);
  });
});

describe('currencySign', () => {
  it.each([
    ['EUR', '€'],
    [undefined, '€'],
    ['', '€'],
    ['USD', '$'],
    ['GBP', '£'],
    ['CHF', 'CHF'],
  ])('%p → %p', (code, sign) => {
    expect(currencySign(code)).toBe(sign);
  });
});
