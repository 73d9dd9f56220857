import {
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  onConfigUpdate,
  type RemoteConfig as FirebaseRemoteConfig,
} from '@react-native-firebase/remote-config';

import { RemoteConfigError, type RemoteConfig, type RemoteConfigErrorCode } from './types';

/*
 * Remote configuration on the phone: Firebase Remote Config, with its
 * real-time updates naming the keys that changed on the server.
 */

function toRemoteConfigError(failure: unknown): RemoteConfigError {
  if (failure instanceof RemoteConfigError) return failure;
  const { code, message } = (typeof failure === 'object' && failure !== null ? failure : {}) as { code?: unknown; message?: unknown };
  const text = `${typeof code === 'string' ? code : ''} ${typeof message === 'string' ? message : String(failure)}`;
  const kind: RemoteConfigErrorCode = /throttl/i.test(text) ? 'fetch-status' : /time(d)?\s?out/i.test(text) ? 'fetch-timeout' : 'fetch-failed';
  return new RemoteConfigError(kind, typeof message === 'string' ? message : String(failure));
}

export function createFirebaseRemoteConfig(instance: () => FirebaseRemoteConfig = getRemoteConfig): RemoteConfig {
  const value = (key: string) => getValue(instance(), key);
  return {
    async setDefaults(defaults) {
      // The setter gives the getters the defaults at once; the service's own copy follows before the next fetch.
      instance().defaultConfig = defaults;
    },
    async fetchAndActivate() {
      try {
        return await fetchAndActivate(instance());
      } catch (failure) {
        throw toRemoteConfigError(failure);
      }
    },
    getValue: value,
    getString: (key) => value(key).asString(),
    getBoolean: (key) => value(key).asBoolean(),
    getNumber: (key) => value(key).asNumber(),
    onConfigUpdated(listener, onError) {
      return onConfigUpdate(instance(), {
        next: (update) => listener({ updatedKeys: new Set(update.getUpdatedKeys()) }),
        error: (failure) => onError?.(toRemoteConfigError(failure)),
        complete: () => undefined,
      });
    },
  };
}

/** The app's one remote-configuration client: the hosted service of the build's Firebase project. */
export const remoteConfig: RemoteConfig = createFirebaseRemoteConfig();
