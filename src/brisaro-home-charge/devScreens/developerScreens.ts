import type { ComponentType } from 'react';

export interface DeveloperScreens {
  ApiDebug: ComponentType;
  PairingFlowTest: ComponentType;
}

/**
 * The developer screens, in a development build or one made with
 * EXPO_PUBLIC_DEV_SCREENS=1; otherwise none. The condition is written out
 * here, beside the requires, so that a release build folds it to false and
 * its bundle carries neither the screens nor their test values.
 */
export function developerScreens(): DeveloperScreens | undefined {
  if (__DEV__ || process.env.EXPO_PUBLIC_DEV_SCREENS === '1') {
    return {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ApiDebug: (require('./ApiDebugScreen') as typeof import('./ApiDebugScreen')).ApiDebugScreen,
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      PairingFlowTest: (require('./PairingFlowTest') as typeof import('./PairingFlowTest')).PairingFlowTest,
    };
  }
  return undefined;
}
