import * as Device from 'expo-device';
import * as Location from 'expo-location';
import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { LOG } from '../../../log/logger';
import { checkAndroidBluetoothPermission, getAndroidBluetoothPermission } from '../../../ble/core/androidBluetoothPermission';
import { qrCamera } from '../../../platform/camera';
import { EPermissions, defaultPermissions } from './EPermissions';

export interface PermissionsAsker {
  /** None until the first check; then true only while every listed permission is held. */
  hasRequiredPermissions: boolean | undefined;
  /** Asks for the listed permissions; fails with the first refused permission's name as message. */
  requestRequiredPermissions: () => Promise<void>;
}

/**
 * A real phone: an Android emulator, the web build and jest hold no Android
 * Bluetooth permissions to ask for, so Bluetooth counts as held there.
 */
const onRealDevice = () => Platform.OS === 'android' && Device.isDevice;

async function isHeld(permission: EPermissions): Promise<boolean> {
  switch (permission) {
    case EPermissions.CAMERA:
      return qrCamera.hasPermission();
    case EPermissions.LOCATION:
      return (await Location.getForegroundPermissionsAsync()).granted;
    case EPermissions.BLUETOOTH:
      // No answer counts as not granted.
      return !onRealDevice() || (await checkAndroidBluetoothPermission()) === true;
    default:
      return true;
  }
}

/** The order in which the permissions are asked. */
const ASKING_ORDER = [EPermissions.CAMERA, EPermissions.BLUETOOTH, EPermissions.LOCATION] as const;

async function ask(permission: (typeof ASKING_ORDER)[number]): Promise<boolean> {
  switch (permission) {
    case EPermissions.CAMERA:
      return qrCamera.requestPermission();
    case EPermissions.BLUETOOTH:
      return !onRealDevice() || (await getAndroidBluetoothPermission()) === true;
    case EPermissions.LOCATION:
      return (await Location.requestForegroundPermissionsAsync()).granted;
  }
}

/**
 * Checks and asks for the permissions a screen needs. The check runs when the
 * hook starts and whenever the list changes; a failing check is logged and
 * leaves the last answer.
 */
export function usePermissionsAsker(permissions: readonly EPermissions[] = defaultPermissions): PermissionsAsker {
  const [hasRequiredPermissions, setHasRequiredPermissions] = useState<boolean | undefined>(undefined);
  // The list is compared by its members, so that a new array with the same entries runs no new check.
  const listKey = permissions.join(',');

  useEffect(() => {
    let current = true;
    const listed = listKey ? (listKey.split(',') as EPermissions[]) : [];
    Promise.all(listed.map(isHeld)).then(
      (held) => {
        if (current) setHasRequiredPermissions(held.every(Boolean));
      },
      (error: unknown) => LOG.error('Permission check failed:', error),
    );
    return () => {
      current = false;
    };
  }, [listKey]);

  const requestRequiredPermissions = useCallback(async () => {
    const listed = listKey.split(',');
    for (const permission of ASKING_ORDER) {
      if (!listed.includes(permission)) continue;
      if (!(await ask(permission))) throw new Error(permission);
    }
    setHasRequiredPermissions(true);
  }, [listKey]);

  return { hasRequiredPermissions, requestRequiredPermissions };
}
