/*
 * Tests the session age limit and the reading of the remember-me entry, both pure functions, with
 * a fixed time passed in.
 */
import { isSessionTooOld, parseRememberMe } from './sessionAge';

const now = Date.UTC(2026, 0, 10, 12, 0, 0);
/**
 * In seconds, as the sign-in time is, while the current time is in milliseconds.
 */
const hoursAgo = (hours: number) => (now - hours * 3_600_000) / 1000;

describe('the 72-hour rule', () => {
  it.each([
    ['72 h 1 min ago, not remembered', hoursAgo(72 + 1 / 60), false, true],
    ['72 h 1 min ago, remembered', hoursAgo(72 + 1 / 60), true, false],
    ['exactly 72 h ago', hoursAgo(72), false, false],
    ['an hour ago', hoursAgo(1), false, false],
  ])('a sign-in %s is too old: %s', (_case, authTime, rememberMe, expected) => {
    expect(isSessionTooOld(authTime, now, rememberMe)).toBe(expected);
  });
});

describe('remember-me entry', () => {
  // Any truthy JSON counts as on; "{" does not parse and counts as off.
  it.each([
    [null, false],
    ['', false],
    ['true', true],
    ['false', false],
    ['1', true],
    ['"yes"', true],
    ['{', false],
  ])('%j counts as %s', (text, expected) => {
    expect(parseRememberMe(text)).toBe(expected);
  });
});
