import { LOG } from '../../log/logger';
import { remoteConfig, type Unsubscribe } from '../../platform/remoteConfig';
import { logUpdateChannelError, noteUpdateChannelWorking } from './updateChannelErrors';

/**
 * Reads again after every real-time update that names one of `keys`, once the
 * new values have been fetched and activated. A failed fetch is logged and the
 * read still runs, on the values that are active. The first read is the
 * caller's: a check makes it as it first runs.
 */
export function watchRemoteKeys(keys: readonly string[], read: () => void, label: string): Unsubscribe {
  return remoteConfig.onConfigUpdated((update) => {
    noteUpdateChannelWorking();
    if (!keys.some((key) => update.updatedKeys.has(key))) return;
    remoteConfig
      .fetchAndActivate()
      .catch((error: unknown) => LOG.error(`${label}: fetch failed`, error))
      .finally(read);
  }, logUpdateChannelError);
}
