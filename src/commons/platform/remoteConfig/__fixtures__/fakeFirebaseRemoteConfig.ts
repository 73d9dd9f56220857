/*
 * Keeps two text maps, the server's values and the active ones, and copies the first over the
 * second only in fetchAndActivate. A publish therefore reaches the observers while the getters
 * still give the old values. The object returned pairs the module functions that the client calls
 * with controls by which a test publishes values or causes failures. It relies on Jest's global
 * expect.
 */
import { remoteConfigValue } from '../remoteConfigValue';

/*
 * The modular API of @react-native-firebase/remote-config as its native side
 * behaves: defaults set on the instance, a server template that fetches
 * activate, real-time update notices naming the changed keys, and failures
 * as errors with the module's codes.
 */

interface Observer {
  next: (update: { getUpdatedKeys(): Set<string> }) => void;
  error: (failure: Error) => void;
  complete: () => void;
}

interface Instance {
  defaultConfig: Record<string, string | number | boolean>;
}

const nativeFailure = (code: string, message: string) => Object.assign(new Error(message), { code });

export function createFakeFirebaseRemoteConfig() {
  const instance: Instance = { defaultConfig: {} };
  let server: Record<string, string> = {};
  let active: Record<string, string> = {};
  let nextFetchFailure: Error | null = null;
  const observers = new Set<Observer>();

  const module = {
    getRemoteConfig: () => instance,
    async fetchAndActivate(config: Instance) {
      expect(config).toBe(instance);
      // The failure is cleared before it is thrown, so it hits one fetch only, and both maps stay
      // as they were.
      if (nextFetchFailure) {
        const failure = nextFetchFailure;
        nextFetchFailure = null;
        throw failure;
      }
      // Comparing the JSON texts is enough because active is a copy of server, and publishing over
      // an existing key keeps its position.
      const changed = JSON.stringify(server) !== JSON.stringify(active);
      active = { ...server };
      return changed;
    },
    getValue(config: Instance, key: string) {
      if (key in active) return remoteConfigValue(active[key], 'remote');
      if (key in config.defaultConfig) return remoteConfigValue(String(config.defaultConfig[key]), 'default');
      return remoteConfigValue('', 'static');
    },
    onConfigUpdate(_config: Instance, observer: Observer) {
      observers.add(observer);
      return () => observers.delete(observer);
    },
  };

  return {
    module,
    instance,
    /** Publishes new server values; listeners hear which keys changed. */
    publish(entries: Record<string, string>) {
      // Republishing an equal value names no key, but the observers are still called, then with an
      // empty set.
      const changed = Object.keys(entries).filter((key) => server[key] !== entries[key]);
      server = { ...server, ...entries };
      observers.forEach((observer) => observer.next({ getUpdatedKeys: () => new Set(changed) }));
    },
    failNextFetch(code: string, message: string) {
      nextFetchFailure = nativeFailure(code, message);
    },
    breakUpdateChannel(code: string, message: string) {
      observers.forEach((observer) => observer.error(nativeFailure(code, message)));
    },
  };
}

export type FakeFirebaseRemoteConfig = ReturnType<typeof createFakeFirebaseRemoteConfig>;
