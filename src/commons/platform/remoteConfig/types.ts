/**
 * Remote configuration: built-in defaults, a fetched-and-activated layer on
 * top, typed getters, and real-time update notifications naming the keys that
 * changed on the server. Screens and hooks import this port only.
 */
export type RemoteConfigDefault = string | number | boolean;
export type RemoteConfigDefaults = Record<string, RemoteConfigDefault>;

/** Where a value came from: an activated remote value, a default, or neither. */
export type RemoteConfigSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  asString(): string;
  asBoolean(): boolean;
  asNumber(): number;
  getSource(): RemoteConfigSource;
}

export interface ConfigUpdate {
  /** Keys whose server value differs from the last one this client saw. */
  updatedKeys: Set<string>;
}

export type RemoteConfigErrorCode = 'fetch-status' | 'fetch-timeout' | 'fetch-failed' | 'bad-document';

export class RemoteConfigError extends Error {
  constructor(
    readonly code: RemoteConfigErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'RemoteConfigError';
  }
}

export type Unsubscribe = () => void;

export interface RemoteConfig {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches the server's values and makes them active; true when anything changed. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  getString(key: string): string;
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
  /** Calls back for every change published on the server while subscribed. */
  onConfigUpdated(listener: (update: ConfigUpdate) => void, onError?: (error: RemoteConfigError) => void): Unsubscribe;
}
