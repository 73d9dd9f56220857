import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { OfflineData } from './offlineData';

/** A Uvio's link secrets by charge-point id: what its label prints and the link needs. */
export type WallboxSecrets = Record<string, { pin?: string; authCode?: string }>;

/** The offline copy without its wallboxes' PIN and auth code, and those apart. */
export function splitOfflineSecrets(data: OfflineData | null): { data: OfflineData | null; secrets: WallboxSecrets } {
  if (!data) return { data, secrets: {} };
  const secrets: WallboxSecrets = {};
  const devices = data.devices.map(({ pin, authCode, ...device }) => {
    if (pin || authCode) secrets[device.chargePointId] = { pin, authCode };
    return device;
  });
  return { data: { ...data, devices }, secrets };
}

/** The restored copy with the secrets put back into their wallboxes. */
export function mergeOfflineSecrets(data: OfflineData | null, secrets: WallboxSecrets): OfflineData | null {
  if (!data || !Array.isArray(data.devices)) return data;
  return { ...data, devices: data.devices.map((device) => ({ ...device, ...secrets[device.chargePointId] })) };
}

/** Where the secrets of the offline copy live between starts. */
export interface OfflineSecretStore {
  read(): Promise<WallboxSecrets>;
  write(secrets: WallboxSecrets): Promise<void>;
}

interface SecureStoreLike {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

const KEY = 'offlineData.secrets';

const parse = (text: string | null): WallboxSecrets => {
  if (!text) return {};
  const parsed: unknown = JSON.parse(text);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as WallboxSecrets) : {};
};

/** The phone's Keystore-backed store. */
export function createSecureSecretStore(store: SecureStoreLike = SecureStore): OfflineSecretStore {
  return {
    read: async () => parse(await store.getItemAsync(KEY)),
    write: (secrets) => (Object.keys(secrets).length ? store.setItemAsync(KEY, JSON.stringify(secrets)) : store.deleteItemAsync(KEY)),
  };
}

/** The key-value store, where a browser (and the tests) offer nothing safer. */
export function createKeyValueSecretStore(): OfflineSecretStore {
  return {
    read: async () => parse(await AsyncStorage.getItem(KEY)),
    write: (secrets) => (Object.keys(secrets).length ? AsyncStorage.setItem(KEY, JSON.stringify(secrets)) : AsyncStorage.removeItem(KEY)),
  };
}

/** Wallbox PINs and auth codes never sit in clear storage on the phone. */
export const offlineSecretStore: OfflineSecretStore = Platform.OS === 'android' ? createSecureSecretStore() : createKeyValueSecretStore();
