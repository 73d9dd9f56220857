/*
 * Checks the countdown, the charging time and the dial angle against one fixed present moment, so
 * no result hangs on the real clock. Missing or unreadable dates give no text, while the angle
 * falls back to 0.
 */
import { chargingDuration, delayCountdown, dialRotation } from './sessionClock';

const NOW = new Date('2026-12-27T08:00:00.000Z');
/**
 * Positive seconds lie ahead of NOW; the charging cases negate them to get a past start.
 */
const at = (seconds: number) => new Date(NOW.getTime() + seconds * 1000).toISOString();

describe('delayCountdown', () => {
  test.each([
    [3723, '1:02:03'],
    [3722.4, '1:02:02'],
    [59, '0:00:59'],
    [30 * 3600 + 5, '30:00:05'],
    [0, '0:00:00'],
    [-90, '0:00:00'],
  ])('%s s ahead reads %s', (seconds, text) => {
    expect(delayCountdown(at(seconds), NOW)).toBe(text);
  });

  test.each([[undefined], [null], [''], ['not a date']])('no countdown for %p', (date) => {
    expect(delayCountdown(date, NOW)).toBeUndefined();
  });
});

describe('chargingDuration and dialRotation', () => {
  // 45.9 s is floored to 45, and 45 / 60 of a turn is 270°.
  test.each([
    [0, '0:00:00', 0],
    [15, '0:00:15', 90],
    [45.9, '0:00:45', 270],
    [60, '0:01:00', 0],
    [25 * 3600 + 30, '25:00:30', 180],
  ])('%s s after the start: %s and %s°', (seconds, text, degrees) => {
    expect(chargingDuration(at(-seconds), NOW)).toBe(text);
    expect(dialRotation(at(-seconds), NOW)).toBe(degrees);
  });

  test.each([[undefined], [null], ['garbage']])('without a start time (%p): no text and the hand unturned', (start) => {
    expect(chargingDuration(start, NOW)).toBeUndefined();
    expect(dialRotation(start, NOW)).toBe(0);
  });
});
