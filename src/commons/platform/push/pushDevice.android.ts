import { AuthorizationStatus, getMessaging, getToken, hasPermission, type Messaging } from '@react-native-firebase/messaging';
import * as Application from 'expo-application';
import { PermissionsAndroid, Platform } from 'react-native';

import { PushError, type PushDevice, type PushPermission } from './types';

/*
 * Push on the phone: the token of Firebase Cloud Messaging, the notification
 * permission (a runtime permission from Android 13 on, before that the app's
 * notification switch in the system settings), the Android id and the
 * system's release.
 */

/** From this API level on, showing notifications is a runtime permission. */
const RUNTIME_PERMISSION_API = 33;

const needsRuntimePermission = () => Number(Platform.Version) >= RUNTIME_PERMISSION_API;

export function createFirebasePushDevice(messaging: () => Messaging = getMessaging): PushDevice {
  async function permission(): Promise<PushPermission> {
    const status = await hasPermission(messaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL ? 'granted' : 'denied';
  }

  return {
    getPermission: permission,
    async requestPermission() {
      // Before Android 13 there is nothing to ask: notifications are on unless switched off in the settings.
      if (!needsRuntimePermission()) return permission();
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    },
    async getDevicePushToken() {
      try {
        const token = await getToken(messaging());
        if (!token) throw new Error('The push service gave an empty token');
        return token;
      } catch (failure) {
        throw new PushError('E_TOKEN_UNAVAILABLE', failure instanceof Error ? failure.message : String(failure));
      }
    },
    getAndroidId: async () => Application.getAndroidId(),
    osVersion: () => {
      const release = (Platform.constants as { Release?: unknown }).Release;
      return typeof release === 'string' ? release : '';
    },
  };
}

export const pushDevice: PushDevice = createFirebasePushDevice();
