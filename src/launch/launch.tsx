// Expo's own set-up (its runtime globals) comes before any code of the app, as in every Expo start.
import { registerRootComponent } from 'expo';
import React from 'react';

import { startEarly } from './earlyStart';

/**
 * Launches the app on the phone: the start-up tasks first, so their native
 * calls and requests are under way while the rest of the app's code loads;
 * then the root, registered before the bundle's first run ends (the phone
 * asks for it right after).
 */
export function launch(): void {
  const loadingService = startEarly();
  const { default: App } = require('../App') as typeof import('../App');
  registerRootComponent(function LaunchedApp() {
    return <App loadingService={loadingService} />;
  });
}
