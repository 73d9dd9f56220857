import React from 'react';

import type { LoadingService } from '../commons/api/loading/loadingMachine';

/**
 * Runs each step in a task of its own, the first after the current script:
 * between two steps the page handles what the start-up tasks waited for (an
 * answer, a font) and sends their next request.
 */
function inTurns(steps: readonly (() => void)[]): void {
  const [step, ...rest] = steps;
  if (step === undefined) return;
  setTimeout(() => {
    step();
    inTurns(rest);
  }, 0);
}

/**
 * The web launch's second part, once the start-up tasks are under way: the
 * rest of the app's code in parts, each evaluated in its own turn, so the
 * tasks' requests and font loads go on while it is evaluated (the code's
 * evaluation is otherwise one long block that holds them up). The gates'
 * screens are parts of their own, so an answer waits less for the running
 * part before its task sends the next request (the texts task sends several
 * in a row). Then the root is drawn.
 */
export function launchRest(loadingService: LoadingService): void {
  inTurns([
    // Expo's set-up, with React DOM and React Native Web's renderer.
    () => require('expo'),
    // The gate screens, then the navigation library with the gates' navigators, then the root navigator.
    () => require('../commons/shell/gates/OnboardingScreen'),
    () => require('../commons/shell/gates/MaintenanceModeScreen'),
    () => require('../commons/shell/gates/VersionUpdateScreen'),
    () => require('../commons/shell/gates/gateStacks'),
    () => require('../commons/shell/navigation/RootNavigator'),
    () => {
      const { registerRootComponent } = require('expo') as typeof import('expo');
      const { default: App } = require('../App') as typeof import('../App');
      registerRootComponent(function LaunchedApp() {
        return <App loadingService={loadingService} />;
      });
    },
  ]);
}
