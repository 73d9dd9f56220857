/*
 * Runs the permissions hook against a simulated phone and covers its two halves: the check it
 * makes by itself and the request a screen starts. `phoneGrants` sets the answers before the hook
 * is rendered, since the check begins on the first render. Location and Bluetooth are answered by
 * mocks, the camera through its own permission setter. The platform is Android unless a test
 * changes it, because Bluetooth is only really checked there.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Device from 'expo-device';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { checkAndroidBluetoothPermission, getAndroidBluetoothPermission } from '../../../ble/core/androidBluetoothPermission';
import { crashReporting } from '../../../platform/crashReporting';
import { qrCamera } from '../../../platform/camera/qrCamera';
import { EPermissions, defaultPermissions } from './EPermissions';
import { usePermissionsAsker } from './usePermissionsAsker';

// Jest moves these mock calls above the imports, so the hook also receives the mocked functions.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('../../../ble/core/androidBluetoothPermission', () => ({
  checkAndroidBluetoothPermission: jest.fn(),
  getAndroidBluetoothPermission: jest.fn(),
}));

const location = jest.mocked(Location);
const checkBluetooth = jest.mocked(checkAndroidBluetoothPermission);
const askBluetooth = jest.mocked(getAndroidBluetoothPermission);

/** Sets what the phone answers for each permission, checked and asked alike. */
function phoneGrants({ camera = true, location: place = true, bluetooth = true } = {}) {
  // This answer lives in `qrCamera` itself and outlasts a test, which is why `afterEach` sets it
  // back to granted.
  qrCamera.setPermission(camera ? 'granted' : 'denied');
  // The hook reads only `granted`, so the cast stands in for the other fields.
  const locationAnswer = { granted: place } as Location.LocationPermissionResponse;
  location.getForegroundPermissionsAsync.mockResolvedValue(locationAnswer);
  location.requestForegroundPermissionsAsync.mockResolvedValue(locationAnswer);
  checkBluetooth.mockResolvedValue(bluetooth);
  askBluetooth.mockResolvedValue(bluetooth);
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations. Each test therefore calls
  // `phoneGrants`, which replaces answers left by the one before.
  jest.clearAllMocks();
  crashReporting.clear();
  // Also undoes the 'web' value that some tests set.
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => qrCamera.setPermission('granted'));

describe('usePermissionsAsker check', () => {
  // Each row gives the phone's answers, the listed permissions and the expected result. A refusal
  // counts only when its permission is listed, and media counts as held without a check.
  it.each([
    ['all held', {}, defaultPermissions, true],
    ['the camera refused', { camera: false }, defaultPermissions, false],
    ['location refused', { location: false }, defaultPermissions, false],
    ['Bluetooth refused', { bluetooth: false }, defaultPermissions, false],
    ['Bluetooth refused but not listed', { bluetooth: false }, [EPermissions.CAMERA, EPermissions.LOCATION], true],
    ['the camera refused but only media listed', { camera: false }, [EPermissions.MEDIA], true],
  ] as const)('%s', async (_case, answers, permissions, held) => {
    phoneGrants(answers);
    const { result } = renderHook(() => usePermissionsAsker(permissions));
    // The check answers through promises, so right after the first render there is no result yet.
    expect(result.current.hasRequiredPermissions).toBeUndefined();
    await waitFor(() => expect(result.current.hasRequiredPermissions).toBe(held));
  });

  it('counts Bluetooth as held where the app does not run on a phone', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    phoneGrants({ bluetooth: false });
    const { result } = renderHook(() => usePermissionsAsker([EPermissions.BLUETOOTH]));
    await waitFor(() => expect(result.current.hasRequiredPermissions).toBe(true));
    // The refusal set above would give false if it were read; the platform test comes first, so
    // the check is not even called.
    expect(checkBluetooth).not.toHaveBeenCalled();
  });

  it('counts Bluetooth as held on an Android emulator, and does not ask for it', async () => {
    // `beforeEach` does not reset this property, so the `finally` block must restore it, or later
    // tests would still run as on an emulator.
    const emulator = jest.replaceProperty(Device, 'isDevice', false);
    try {
      phoneGrants({ bluetooth: false });
      const { result } = renderHook(() => usePermissionsAsker([EPermissions.BLUETOOTH, EPermissions.LOCATION]));
      await waitFor(() => expect(result.current.hasRequiredPermissions).toBe(true));
      await act(() => result.current.requestRequiredPermissions());
      expect(checkBluetooth).not.toHaveBeenCalled();
      expect(askBluetooth).not.toHaveBeenCalled();
      // Shows that the request really ran and skipped Bluetooth alone.
      expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    } finally {
      emulator.restore();
    }
  });

  it('checks again when the list changes, not for a new list with the same members', async () => {
    phoneGrants({ bluetooth: false });
    const { result, rerender } = renderHook((props: { list: EPermissions[] }) => usePermissionsAsker(props.list), {
      initialProps: { list: [EPermissions.CAMERA, EPermissions.BLUETOOTH] },
    });
    await waitFor(() => expect(result.current.hasRequiredPermissions).toBe(false));
    // A new array with the same members joins to the same key, so the effect does not run again.
    rerender({ list: [EPermissions.CAMERA, EPermissions.BLUETOOTH] });
    rerender({ list: [EPermissions.CAMERA] });
    await waitFor(() => expect(result.current.hasRequiredPermissions).toBe(true));
    // The one call comes from the first render. The equal list starts no check, and the last list
    // does not contain Bluetooth.
    expect(checkBluetooth).toHaveBeenCalledTimes(1);
  });

  it('logs a failing check and keeps the value', async () => {
    phoneGrants();
    location.getForegroundPermissionsAsync.mockRejectedValue(new Error('location service gone'));
    const { result } = renderHook(() => usePermissionsAsker([EPermissions.LOCATION]));
    // The value stays undefined on failure, so the log record is the only sign that the check has
    // ended.
    await waitFor(() => expect(crashReporting.records()).toHaveLength(1));
    expect(crashReporting.records()[0].message).toContain('location service gone');
    expect(result.current.hasRequiredPermissions).toBeUndefined();
  });
});

describe('usePermissionsAsker request', () => {
  it('asks camera, Bluetooth and location in that order, then holds them', async () => {
    // Two refusals make the first check false, so the true at the end can only come from the
    // request.
    phoneGrants({ camera: true, bluetooth: false, location: false });
    const order: string[] = [];
    // The spy records the camera's turn; setting the permission alone would leave no trace of the
    // order.
    const askCamera = jest.spyOn(qrCamera, 'requestPermission').mockImplementation(async () => {
      order.push('CAMERA');
      return true;
    });
    askBluetooth.mockImplementation(async () => {
      order.push('BLUETOOTH');
      return true;
    });
    location.requestForegroundPermissionsAsync.mockImplementation(async () => {
      order.push('LOCATION');
      return { granted: true } as Location.LocationPermissionResponse;
    });
    // Listed in the reverse of the expected order, which proves that the hook's own order decides
    // and not the caller's.
    const { result } = renderHook(() => usePermissionsAsker([EPermissions.LOCATION, EPermissions.BLUETOOTH, EPermissions.CAMERA]));
    await waitFor(() => expect(result.current.hasRequiredPermissions).toBe(false));
    await act(() => result.current.requestRequiredPermissions());
    expect(order).toEqual(['CAMERA', 'BLUETOOTH', 'LOCATION']);
    expect(result.current.hasRequiredPermissions).toBe(true);
    // `clearAllMocks` would leave this spy in place, and later tests would then get its granted
    // answer.
    askCamera.mockRestore();
  });

  // The last entry tells whether location gets asked. It comes last, so a camera or Bluetooth
  // refusal ends the request before it, while a location refusal needs the one call.
  it.each([
    ['CAMERA', { camera: false }, false],
    ['BLUETOOTH', { bluetooth: false }, false],
    ['LOCATION', { location: false }, true],
  ] as const)('fails with %s at the first refusal, asking nothing after it', async (refused, answers, locationAsked) => {
    phoneGrants(answers);
    const { result } = renderHook(() => usePermissionsAsker(defaultPermissions));
    await waitFor(() => expect(result.current.hasRequiredPermissions).toBe(false));
    // `toThrow` with an error object compares the message, here the name of the refused
    // permission.
    await expect(result.current.requestRequiredPermissions()).rejects.toThrow(new Error(refused));
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(locationAsked ? 1 : 0);
    // A refused request throws before it sets the state, so the result of the check remains.
    expect(result.current.hasRequiredPermissions).toBe(false);
  });

  it('asks only for the listed permissions and never for Bluetooth off the phone', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    phoneGrants();
    // Bluetooth is listed but counts as granted off the phone, so the request passes over it and
    // goes on to location.
    const { result } = renderHook(() => usePermissionsAsker([EPermissions.BLUETOOTH, EPermissions.LOCATION]));
    await act(() => result.current.requestRequiredPermissions());
    expect(askBluetooth).not.toHaveBeenCalled();
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(result.current.hasRequiredPermissions).toBe(true);
  });
});
