/*
 * Checks the Firebase-backed push device with messaging, the application id and the Android
 * platform values replaced. The API level set by `onAndroid` decides which path a permission
 * request takes: the system dialog or a plain status read. Token failures of either kind must
 * surface as one error type.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { PushError } from './index';
import { pushDevice } from './pushDevice.android';

jest.mock('@react-native-firebase/messaging', () => {
  const instance = { app: 'default' };
  return {
    __esModule: true,
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    // Returns the same object on each call, as the device asks for the messaging instance anew
    // each time.
    getMessaging: () => instance,
    hasPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'fcm-token-1'),
  };
});
jest.mock('expo-application', () => ({ getAndroidId: () => '5f2c9a0e1b7d3c44' }));

const messaging = jest.requireMock('@react-native-firebase/messaging') as { hasPermission: jest.Mock; getToken: jest.Mock };

/**
 * `apiLevel` drives the permission branch, while `release` is the text that `osVersion()` reports;
 * the two are independent.
 */
function onAndroid(apiLevel: number, release = '14') {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  jest.spyOn(Platform, 'constants', 'get').mockReturnValue({ ...Platform.constants, Release: release } as typeof Platform.constants);
}

// Undoes the platform overrides and spies, so a test that depends on the API level has to call
// `onAndroid` itself.
afterEach(() => jest.restoreAllMocks());

describe('push on the phone', () => {
  // Status 2 is provisional authorisation, which counts as granted just like 1.
  it.each([
    [1, 'granted'],
    [2, 'granted'],
    [0, 'denied'],
  ])('reads the notification status %s as %s without asking', async (status, permission) => {
    onAndroid(34);
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    messaging.hasPermission.mockResolvedValueOnce(status);
    await expect(pushDevice.getPermission()).resolves.toBe(permission);
    expect(ask).not.toHaveBeenCalled();
  });

  // The port has no separate value for "never ask again", so it is folded into denied.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ] as const)('asks for the notification permission from Android 13 on (answer %s gives %s)', async (answer, permission) => {
    // 33 is the lowest level that reaches the dialog, because the comparison is `>=`.
    onAndroid(33);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(pushDevice.requestPermission()).resolves.toBe(permission);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it('asks nothing before Android 13, where the settings switch decides', async () => {
    // 32 is the last level below that limit, so the request falls back to the notification status,
    // and 0 gives denied.
    onAndroid(32);
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    messaging.hasPermission.mockResolvedValueOnce(0);
    await expect(pushDevice.requestPermission()).resolves.toBe('denied');
    expect(ask).not.toHaveBeenCalled();
  });

  it('gives the messaging token, the Android id and the system release', async () => {
    onAndroid(34, '14');
    await expect(pushDevice.getDevicePushToken()).resolves.toBe('fcm-token-1');
    await expect(pushDevice.getAndroidId()).resolves.toBe('5f2c9a0e1b7d3c44');
    expect(pushDevice.osVersion()).toBe('14');
  });

  // An empty token is turned into an error inside the same `try`, so both cases leave through one
  // `catch`. The service's own code, `messaging/unknown`, is replaced by `E_TOKEN_UNAVAILABLE`.
  it.each([
    ['the service fails', () => messaging.getToken.mockRejectedValueOnce(Object.assign(new Error('SERVICE_NOT_AVAILABLE'), { code: 'messaging/unknown' }))],
    ['the service gives an empty token', () => messaging.getToken.mockResolvedValueOnce('')],
  ])('fails with E_TOKEN_UNAVAILABLE when %s', async (_case, arrange) => {
    arrange();
    // Catching turns the rejection into a value that can be checked twice; if a token came back
    // instead, the `PushError` check would fail.
    const failure = await pushDevice.getDevicePushToken().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PushError);
    expect(failure).toMatchObject({ code: 'E_TOKEN_UNAVAILABLE' });
  });
});
