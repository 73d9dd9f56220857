import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/** The guest identity and its last temporary credentials, kept so that the next start need not ask for them again. */
export interface StoredGuest {
  /** The identity pool that gave them: another pool's guest is no guest of this one. */
  identityPoolId: string;
  identityId: string;
  credentials: {
    accessKeyId: string;
    secretAccessKey: string;
    sessionToken: string;
    /** Milliseconds since the epoch. */
    expiration: number;
  } | null;
}

/** Where the identity client keeps its guest between starts. */
export interface GuestVault {
  read(): Promise<StoredGuest | null>;
  write(guest: StoredGuest): Promise<void>;
}

interface TextStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
}

const KEY = 'identity.guest';

function isStoredGuest(value: unknown): value is StoredGuest {
  if (typeof value !== 'object' || value === null) return false;
  const guest = value as Record<string, unknown>;
  if (typeof guest.identityPoolId !== 'string' || typeof guest.identityId !== 'string') return false;
  if (guest.credentials === null) return true;
  const credentials = guest.credentials as Record<string, unknown> | undefined;
  return (
    typeof credentials === 'object' &&
    ['accessKeyId', 'secretAccessKey', 'sessionToken'].every((name) => typeof credentials[name] === 'string') &&
    typeof credentials.expiration === 'number'
  );
}

/** The guest as one JSON entry of `store`; an entry that is not one reads as no guest. */
export function createGuestVault(store: TextStore): GuestVault {
  return {
    async read() {
      const text = await store.getItemAsync(KEY);
      if (!text) return null;
      try {
        const value: unknown = JSON.parse(text);
        return isStoredGuest(value) ? value : null;
      } catch {
        return null;
      }
    },
    write: (guest) => store.setItemAsync(KEY, JSON.stringify(guest)),
  };
}

const keyValueStore: TextStore = {
  getItemAsync: (key) => AsyncStorage.getItem(key),
  setItemAsync: (key, value) => AsyncStorage.setItem(key, value),
};

/** The credentials' secret stays in the phone's Keystore-backed store; browsers offer a web page nothing safer than the key-value store. */
export const guestVault: GuestVault = createGuestVault(Platform.OS === 'android' ? SecureStore : keyValueStore);
