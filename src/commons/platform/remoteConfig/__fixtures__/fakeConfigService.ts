/**
 * An in-memory config service speaking the same protocol as the local
 * backend's, for tests: a fetch function, a publish step that answers held
 * update requests, and a switch that makes every request fail.
 */
export interface FakeConfigService {
  fetch: typeof fetch;
  publish(entries: Record<string, string>): void;
  /** While set, requests reject as a network failure would. */
  offline: boolean;
  requests: string[];
}

function json(body: unknown, status = 200): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    json: async () => body,
  } as Response;
}

/** `firstVersion` lets a test start above the versions a long-lived client has already seen. */
export function createFakeConfigService(initial: Record<string, string> = {}, firstVersion = 1): FakeConfigService {
  let version = firstVersion;
  let entries = { ...initial };
  const changes = new Map<number, string[]>();
  const waiters = new Set<() => void>();

  const service: FakeConfigService = {
    offline: false,
    requests: [],
    publish(patch) {
      const changed = Object.keys(patch).filter((key) => entries[key] !== patch[key]);
      entries = { ...entries, ...patch };
      version += 1;
      changes.set(version, changed);
      waiters.forEach((wake) => wake());
    },
    fetch: (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(String(input));
      service.requests.push(url.pathname + url.search);
      if (service.offline) throw new TypeError('Network request failed');
      if (!url.pathname.endsWith('/updates')) return json({ version, entries: { ...entries } });
      const since = Number(url.searchParams.get('version'));
      if (version <= since) {
        await new Promise<void>((resolve, reject) => {
          const wake = () => {
            waiters.delete(wake);
            resolve();
          };
          waiters.add(wake);
          init?.signal?.addEventListener('abort', () => {
            waiters.delete(wake);
            reject(new DOMException('Aborted', 'AbortError'));
          });
        });
      }
      const keys = new Set<string>();
      changes.forEach((changed, v) => v > since && changed.forEach((key) => keys.add(key)));
      return json({ version, updatedKeys: [...keys] });
    }) as typeof fetch,
  };
  return service;
}
