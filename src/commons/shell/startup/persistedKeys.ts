import { mergeOfflineSecrets, offlineSecretStore, splitOfflineSecrets, type OfflineSecretStore } from '../../features/offline/offlineSecrets';
import { LOG } from '../../log/logger';
import type { GlobalState } from '../store/globalState';

/** The part of the key-value store the persistence needs. */
export interface PersistenceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type SetKey = <K extends keyof GlobalState>(key: K, value: GlobalState[K]) => void;
type SubscribeKey = <K extends keyof GlobalState>(key: K, callback: (value: GlobalState[K]) => void) => void;

/** Keys restored from their JSON entry at start, in this order. */
export const RESTORED_KEYS = ['publicChargingFilters', 'uvioWallboxHistory', 'isLoggedIn', 'offlineData'] as const;

/** Keys written back to their entry on every change. */
export const WRITTEN_BACK_KEYS = [...RESTORED_KEYS, 'firstLaunch'] as const;

/**
 * Restores each persisted key from the entry of the same name, one after the
 * other. Each key stands on its own: an entry that is not JSON is logged and
 * removed, its key keeps its default, and the later keys are still restored.
 */
export async function restorePersistedKeys(storage: PersistenceStorage, set: SetKey, secrets: OfflineSecretStore = offlineSecretStore): Promise<void> {
  for (const key of RESTORED_KEYS) {
    let text: string | null;
    try {
      text = await storage.getItem(key);
    } catch (error) {
      LOG.error(`Restoring "${key}" failed:`, error);
      continue;
    }
    if (text === null || text === '') continue;
    let value: GlobalState[typeof key];
    try {
      value = JSON.parse(text) as GlobalState[typeof key];
    } catch (error) {
      LOG.error(`The stored "${key}" is not JSON and is dropped:`, error);
      await storage.removeItem(key).catch((removeError: unknown) => LOG.error(`Removing "${key}" failed:`, removeError));
      continue;
    }
    if (key === 'offlineData') {
      // The wallboxes' PINs and auth codes are kept apart, in the phone's secure store.
      try {
        value = mergeOfflineSecrets(value as GlobalState['offlineData'], await secrets.read());
      } catch (error) {
        LOG.error('Restoring the offline copy’s wallbox secrets failed:', error);
      }
    }
    set(key, value);
  }
}

/** The first launch is the one that finds no "firstLaunch" entry. */
export async function restoreFirstLaunch(storage: PersistenceStorage, set: SetKey): Promise<void> {
  const entry = await storage.getItem('firstLaunch');
  set('firstLaunch', entry === null);
}

/**
 * Writes each persisted key's JSON text under its own name whenever it
 * changes. Nobody waits for the writes; a failed write leaves the old entry
 * and is logged.
 */
export function registerWriteBack(storage: PersistenceStorage, subscribe: SubscribeKey, secrets: OfflineSecretStore = offlineSecretStore): void {
  for (const key of WRITTEN_BACK_KEYS) {
    subscribe(key, (value) => {
      if (key === 'offlineData') {
        const split = splitOfflineSecrets(value as GlobalState['offlineData']);
        secrets.write(split.secrets).catch((error: unknown) => LOG.error('Storing the offline copy’s wallbox secrets failed:', error));
        storage.setItem(key, JSON.stringify(split.data)).catch((error: unknown) => LOG.error(`Writing back "${key}" failed:`, error));
        return;
      }
      storage.setItem(key, JSON.stringify(value)).catch((error: unknown) => LOG.error(`Writing back "${key}" failed:`, error));
    });
  }
}
