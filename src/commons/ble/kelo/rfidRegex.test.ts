/*
 * Checks the length limits and the character set of card numbers.
 */
import { rfidRegex } from './rfidRegex';

describe('rfidRegex', () => {
  // The last case holds a valid number after "x "; it fails because the pattern is anchored at
  // both ends.
  it.each([
    ['eight letters and digits', 'AB12cd34', true],
    ['an asterisk among them', 'AB12*CD34', true],
    ['25 characters', 'A'.repeat(25), true],
    ['seven characters', 'AB12CD3', false],
    ['26 characters', 'A'.repeat(26), false],
    ['a hyphen', 'AB12-CD34', false],
    ['a blank', 'AB12 CD34', false],
    ['a letter outside A to Z', 'AB12ÄCD34', false],
    ['a valid number inside a longer text', 'x AB12CD34', false],
  ])('%s: %s', (_case, text, valid) => {
    expect(rfidRegex.test(text)).toBe(valid);
  });
});
