import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { useCallback, useEffect } from 'react';

import { identity } from '../../platform/identity';
import { pushDevice } from '../../platform/push';
import { useGetNetworkState } from '../connectivity/useGetNetworkState';
import { useIsAppForeground } from '../connectivity/useIsAppForeground';
import { useGlobalState } from '../store/globalState';
import { LOG } from '../../log/logger';
import { deleteNotificationRegistration, postNotificationRegistration } from '../../api/rest/notifications/notificationRequests';

/** The last push token the backend accepted for this phone. */
export const NOTIFICATION_TOKEN_KEY = 'NOTIFICATION_TOKEN';

function firstLanguage(): string {
  try {
    return getLocales()[0]?.languageCode || 'en';
  } catch {
    return 'en';
  }
}

let refreshing: Promise<void> | null = null;

/** Registers the token when it differs from the stored one; a refused registration is logged and retried next time. */
function refreshToken(): Promise<void> {
  refreshing ??= (async () => {
    try {
      const token = await pushDevice.getDevicePushToken();
      if (token === (await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY))) return;
      await postNotificationRegistration({
        deviceToken: token,
        deviceId: await pushDevice.getAndroidId(),
        os: 'ANDROID',
        osVersion: pushDevice.osVersion() || '',
        language: firstLanguage(),
      });
      await AsyncStorage.setItem(NOTIFICATION_TOKEN_KEY, token);
    } finally {
      refreshing = null;
    }
  })();
  return refreshing;
}

/**
 * Keeps the backend's push registration of this phone fresh. The backend
 * removes a registration only for the identity that made it, so while the
 * hook is mounted `unregister` also runs at the start of every identity
 * sign-out, while the user's credentials still sign the request; a later
 * call finds nothing stored and sends nothing. Neither operation fails to its
 * caller; failures are logged.
 */
export function useNotification() {
  const { networkState } = useGetNetworkState();
  const isForeground = useIsAppForeground();
  const [isLoggedIn] = useGlobalState('isLoggedIn');

  const register = useCallback(async () => {
    try {
      let permission = await pushDevice.getPermission();
      if (permission !== 'granted') permission = await pushDevice.requestPermission();
      if (permission === 'granted') await refreshToken();
    } catch (error) {
      LOG.error('Push registration failed:', error);
    }
  }, []);

  const unregister = useCallback(async () => {
    try {
      if ((await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY)) === null) return;
      await deleteNotificationRegistration({ deviceId: await pushDevice.getAndroidId() });
      await AsyncStorage.removeItem(NOTIFICATION_TOKEN_KEY);
    } catch (error) {
      LOG.error('Push deregistration failed:', error);
    }
  }, []);

  useEffect(() => identity.beforeSignOut(unregister), [unregister]);

  useEffect(() => {
    let active = true;
    (async () => {
      if ((await pushDevice.getPermission()) !== 'granted') return;
      if (active && networkState === true && isLoggedIn) await refreshToken();
    })().catch((error) => LOG.error('Push refresh failed:', error));
    return () => {
      active = false;
    };
  }, [networkState, isForeground, isLoggedIn]);

  return { register, unregister };
}
