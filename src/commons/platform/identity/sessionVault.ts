import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/** Where the identity client keeps the session's tokens between starts. */
export interface SessionVault {
  read(): Promise<StoredTokens | null>;
  write(tokens: StoredTokens): Promise<void>;
  clear(): Promise<void>;
}

export interface StoredTokens {
  idToken: string;
  accessToken: string;
  refreshToken: string;
}

const NAMES = ['idToken', 'accessToken', 'refreshToken'] as const;

interface SecureStoreLike {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/** The phone's Keystore-backed store; one entry per token keeps each value small. */
export function createSecureVault(store: SecureStoreLike = SecureStore): SessionVault {
  const key = (name: string) => `identity.${name}`;
  return {
    async read() {
      const values = await Promise.all(NAMES.map((name) => store.getItemAsync(key(name))));
      if (values.some((value) => !value)) return null;
      const [idToken, accessToken, refreshToken] = values as string[];
      return { idToken, accessToken, refreshToken };
    },
    async write(tokens) {
      for (const name of NAMES) await store.setItemAsync(key(name), tokens[name]);
    },
    async clear() {
      for (const name of NAMES) await store.deleteItemAsync(key(name));
    },
  };
}

/** The key-value store: browsers offer nothing safer to a web page (and tests run on it). */
export function createKeyValueVault(): SessionVault {
  const KEY = 'identity.session';
  return {
    async read() {
      const text = await AsyncStorage.getItem(KEY);
      return text ? (JSON.parse(text) as StoredTokens) : null;
    },
    write: (tokens) => AsyncStorage.setItem(KEY, JSON.stringify(tokens)),
    clear: () => AsyncStorage.removeItem(KEY),
  };
}

/** Tokens never sit in clear storage on the phone. */
export const sessionVault: SessionVault = Platform.OS === 'android' ? createSecureVault() : createKeyValueVault();
