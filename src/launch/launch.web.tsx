import { LOG } from '../commons/log/logger';
import { startEarly } from './earlyStart';

/**
 * Launches the web build in two scripts: this first one holds only what the
 * start-up tasks need, and starts them; the rest of the app is a chunk of its
 * own that the page loads beside this one (the web build puts both in the
 * page, see scripts/webBuild.ts), so the browser fetches and compiles it
 * while the tasks' first requests are out. The root is drawn from there.
 */
export function launch(): void {
  const loadingService = startEarly();
  import('./launchRest').then(
    ({ launchRest }) => launchRest(loadingService),
    (error: unknown) => LOG.error('The app could not be loaded:', error),
  );
}
