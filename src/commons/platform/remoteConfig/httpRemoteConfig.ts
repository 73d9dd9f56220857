import type {
  ConfigUpdate,
  RemoteConfig,
  RemoteConfigDefaults,
  RemoteConfigValue,
  Unsubscribe,
} from './types';
import { RemoteConfigError } from './types';
import { remoteConfigValue } from './remoteConfigValue';

/**
 * Remote configuration over HTTP, as the config service of the local backend
 * serves it:
 * - GET {url} gives the current template {version, entries};
 * - GET {url}/updates?version=N waits until the template is newer than N and
 *   answers {version, updatedKeys}, or answers 204 when it has waited long enough.
 * Activated values are kept in the key-value store, so a start without network
 * still sees what was last activated.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface HttpRemoteConfigOptions {
  url: string;
  storage: KeyValueStore;
  /** Defaults to the global fetch, looked up at call time. */
  fetch?: typeof fetch;
  fetchTimeoutMs?: number;
  /** Limit of one held update request; longer than the server holds it. */
  updateTimeoutMs?: number;
  /** Pause before listening again after a failed update request. */
  retryDelayMs?: number;
}

interface Template {
  version: number;
  entries: Record<string, string>;
}

const ACTIVATED_ENTRY = 'remoteConfig.activated';

function isTemplate(value: unknown): value is Template {
  if (typeof value !== 'object' || value === null) return false;
  const { version, entries } = value as Partial<Template>;
  // Entries are an object of texts: not a list (whose "length" would pass for an entry), a number or null.
  return (
    typeof version === 'number' &&
    typeof entries === 'object' &&
    entries !== null &&
    !Array.isArray(entries) &&
    Object.values(entries).every((entry) => typeof entry === 'string')
  );
}

function sameEntries(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}

export function createHttpRemoteConfig(options: HttpRemoteConfigOptions): RemoteConfig {
  const fetchTimeoutMs = options.fetchTimeoutMs ?? 10_000;
  const updateTimeoutMs = options.updateTimeoutMs ?? 30_000;
  const retryDelayMs = options.retryDelayMs ?? 5_000;
  const doFetch: typeof fetch = (input, init) => (options.fetch ?? globalThis.fetch)(input, init);

  let defaults: Record<string, string> = {};
  let active: Template = { version: 0, entries: {} };
  let restored: Promise<void> | null = null;
  /** Newest template version this client knows the server has. */
  let seenVersion = 0;

  const listeners = new Set<{ onUpdate: (update: ConfigUpdate) => void; onError?: (error: RemoteConfigError) => void }>();
  let listening: AbortController | null = null;

  function restoreActivated(): Promise<void> {
    restored ??= options.storage
      .getItem(ACTIVATED_ENTRY)
      .then((text) => {
        if (!text) return;
        const stored: unknown = JSON.parse(text);
        // A fetch that finished first is newer than what was stored.
        if (isTemplate(stored) && active.version === 0) {
          active = stored;
          seenVersion = Math.max(seenVersion, stored.version);
        }
      })
      .catch(() => {
        // An unreadable copy is as good as none: the defaults apply.
      });
    return restored;
  }

  async function request(path: string, timeoutMs: number, signal?: AbortSignal): Promise<Response> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    const abort = () => controller.abort();
    signal?.addEventListener('abort', abort);
    try {
      return await doFetch(`${options.url}${path}`, { signal: controller.signal, headers: { Accept: 'application/json' } });
    } catch (error) {
      if (controller.signal.aborted && !signal?.aborted) {
        throw new RemoteConfigError('fetch-timeout', `No answer within ${timeoutMs} ms`);
      }
      throw new RemoteConfigError('fetch-failed', error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
    }
  }

  async function fetchTemplate(): Promise<Template> {
    const response = await request('', fetchTimeoutMs);
    if (!response.ok) throw new RemoteConfigError('fetch-status', `The config service answered ${response.status}`);
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new RemoteConfigError('bad-document', 'The config document is not JSON');
    }
    if (!isTemplate(body)) throw new RemoteConfigError('bad-document', 'The config document has no version and text entries');
    return body;
  }

  async function listen(controller: AbortController): Promise<void> {
    while (!controller.signal.aborted) {
      try {
        const response = await request(`/updates?version=${seenVersion}`, updateTimeoutMs, controller.signal);
        if (response.status === 204) continue;
        if (!response.ok) throw new RemoteConfigError('fetch-status', `The update channel answered ${response.status}`);
        const body = (await response.json()) as { version?: unknown; updatedKeys?: unknown };
        if (typeof body.version !== 'number' || !Array.isArray(body.updatedKeys)) {
          throw new RemoteConfigError('bad-document', 'The update notice has no version and key list');
        }
        if (body.version <= seenVersion) continue;
        seenVersion = body.version;
        const update: ConfigUpdate = { updatedKeys: new Set(body.updatedKeys.map(String)) };
        listeners.forEach((listener) => listener.onUpdate(update));
      } catch (error) {
        if (controller.signal.aborted) return;
        const failure =
          error instanceof RemoteConfigError ? error : new RemoteConfigError('fetch-failed', String(error));
        listeners.forEach((listener) => listener.onError?.(failure));
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, retryDelayMs);
          controller.signal.addEventListener('abort', () => {
            clearTimeout(timer);
            resolve();
          });
        });
      }
    }
  }

  function getValue(key: string): RemoteConfigValue {
    const remote: unknown = Object.prototype.hasOwnProperty.call(active.entries, key) ? active.entries[key] : undefined;
    if (typeof remote === 'string') return remoteConfigValue(remote, 'remote');
    if (Object.prototype.hasOwnProperty.call(defaults, key)) return remoteConfigValue(defaults[key], 'default');
    return remoteConfigValue('', 'static');
  }

  return {
    async setDefaults(values: RemoteConfigDefaults) {
      defaults = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));
      await restoreActivated();
    },

    async fetchAndActivate() {
      await restoreActivated();
      const template = await fetchTemplate();
      seenVersion = Math.max(seenVersion, template.version);
      const changed = !sameEntries(template.entries, active.entries);
      active = template;
      // Losing the stored copy only costs the next offline start its values.
      await options.storage.setItem(ACTIVATED_ENTRY, JSON.stringify(template)).catch(() => undefined);
      return changed;
    },

    getValue,
    getString: (key) => getValue(key).asString(),
    getBoolean: (key) => getValue(key).asBoolean(),
    getNumber: (key) => getValue(key).asNumber(),

    onConfigUpdated(onUpdate, onError): Unsubscribe {
      const listener = { onUpdate, onError };
      listeners.add(listener);
      if (!listening) {
        listening = new AbortController();
        void listen(listening);
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && listening) {
          listening.abort();
          listening = null;
        }
      };
    },
  };
}
