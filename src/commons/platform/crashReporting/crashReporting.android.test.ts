/*
 * Checks that the phone's crash reporting passes a rendered log entry on to Crashlytics, with the
 * Firebase module mocked.
 */
import { renderLogEntry } from '../../log/logger';
import { crashReporting } from './crashReporting.android';

jest.mock('@react-native-firebase/crashlytics', () => {
  // Each getCrashlytics call returns this one object, which is also exported so that the test can
  // compare it by identity.
  const instance = { app: 'default' };
  return { __esModule: true, getCrashlytics: () => instance, recordError: jest.fn(), instance };
});

const crashlytics = jest.requireMock('@react-native-firebase/crashlytics') as { recordError: jest.Mock; instance: object };

describe('crash reporting on the phone', () => {
  it('records each entry as one non-fatal error of the hosted service, keeping nothing on the phone', () => {
    const entry = renderLogEntry('error', ['Error during app initialization:', new Error('splash')]);
    crashReporting.recordError(entry);

    expect(crashlytics.recordError).toHaveBeenCalledTimes(1);
    const [instance, error] = crashlytics.recordError.mock.calls[0] as [object, Error];
    expect(instance).toBe(crashlytics.instance);
    expect(error).toBeInstanceOf(Error);
    // The entry must arrive unchanged, with nothing added around it.
    expect(error.message).toBe(entry);
    expect(crashReporting.records()).toEqual([]);
  });
});
