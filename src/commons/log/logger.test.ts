/*
 * Checks the logger's time prefix, its level threshold and its use as a bare rejection handler.
 * Results are read from the shared crash-report store, which is cleared before each case so that
 * record counts start at zero.
 */
import { crashReporting } from '../platform/crashReporting';
import { LOG, logTimePrefix } from './logger';

describe('LOG', () => {
  beforeEach(() => crashReporting.clear());

  // The dates are built from local parts and the prefix reads local parts, so the expected texts
  // hold in any time zone.
  it.each([
    [new Date(2026, 0, 1, 9, 5, 3, 7), '09:05:03:007 '],
    [new Date(2026, 0, 1, 23, 59, 59, 999), '23:59:59:999 '],
    [new Date(2026, 0, 1, 0, 0, 0, 0), '00:00:00:000 '],
  ])('prefixes %s as %j', (date, prefix) => {
    expect(logTimePrefix(date)).toBe(prefix);
  });

  it('emits nothing below the error level and one record per error, never to the console', () => {
    const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => {}),
    );
    LOG.debug('d');
    LOG.info('i');
    LOG.warn('w');
    LOG.error('Error during app initialization:', new Error('boom'), { status: 7 });
    const records = crashReporting.records();
    expect(records).toHaveLength(1);
    expect(records[0].message).toMatch(/^\d\d:\d\d:\d\d:\d{3} ERROR Error during app initialization: Error: boom \{"status":7\}$/);
    for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled();
    consoleSpies.forEach((spy) => spy.mockRestore());
  });

  it('serves as a failure handler of a pending result', async () => {
    // The method is passed without its object, which works because it is an arrow function that
    // does not use `this`.
    await Promise.reject(new Error('network down')).catch(LOG.error);
    expect(crashReporting.records()[0].message).toContain('network down');
  });
});
