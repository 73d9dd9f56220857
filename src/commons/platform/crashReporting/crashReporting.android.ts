import { getCrashlytics, recordError, type Crashlytics } from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './types';

/** Crash reporting on the phone: each entry becomes a non-fatal error of Firebase Crashlytics. */
export function createCrashlyticsReporting(crashlytics: () => Crashlytics = getCrashlytics): CrashReporting {
  return {
    recordError(message) {
      recordError(crashlytics(), new Error(message));
    },
    // The hosted service holds the records; the phone keeps none to read back.
    records: () => [],
    clear: () => undefined,
  };
}

export const crashReporting: CrashReporting = createCrashlyticsReporting();
