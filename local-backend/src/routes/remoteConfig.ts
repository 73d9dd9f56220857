import { HttpError, type Router } from '../http/router';

/**
 * The remote-configuration service: one template of text entries with a
 * version. Clients fetch it, and hold an update request open that answers as
 * soon as a newer version is published, listing the keys that changed.
 * Test mode adds endpoints to publish a change and to reset the template.
 */
export interface ConfigTemplate {
  version: number;
  entries: Record<string, string>;
}

interface Waiter {
  since: number;
  answer(): void;
}

export class ConfigTemplateStore {
  private version = 1;
  private entries: Record<string, string> = {};
  /** Keys changed by each version, to tell a client what it missed. */
  private changes = new Map<number, string[]>();
  private waiters = new Set<Waiter>();

  template(): ConfigTemplate {
    return { version: this.version, entries: { ...this.entries } };
  }

  /** Sets (text) or removes (null) entries; a publish that changes nothing makes no version. */
  publish(patch: Record<string, string | null>): ConfigTemplate {
    const changed = Object.entries(patch)
      .filter(([key, value]) => (value === null ? key in this.entries : this.entries[key] !== value))
      .map(([key]) => key);
    if (changed.length === 0) return this.template();
    for (const key of changed) {
      const value = patch[key];
      if (value === null) delete this.entries[key];
      else this.entries[key] = value;
    }
    this.version += 1;
    this.changes.set(this.version, changed);
    this.waiters.forEach((waiter) => waiter.answer());
    return this.template();
  }

  reset(): ConfigTemplate {
    const patch = Object.fromEntries(Object.keys(this.entries).map((key) => [key, null]));
    return this.publish(patch);
  }

  keysChangedSince(since: number): string[] {
    const keys = new Set<string>();
    for (const [version, changed] of this.changes) if (version > since) changed.forEach((key) => keys.add(key));
    return [...keys];
  }

  /** Resolves with the newer version once there is one, or null after holdMs. */
  waitForNewer(since: number, holdMs: number): Promise<number | null> {
    if (this.version > since) return Promise.resolve(this.version);
    return new Promise((resolve) => {
      const waiter: Waiter = {
        since,
        answer: () => {
          clearTimeout(timer);
          this.waiters.delete(waiter);
          resolve(this.version);
        },
      };
      const timer = setTimeout(() => {
        this.waiters.delete(waiter);
        resolve(null);
      }, holdMs);
      this.waiters.add(waiter);
    });
  }

  close(): void {
    this.waiters.forEach((waiter) => waiter.answer());
  }
}

function readPatch(body: unknown): Record<string, string | null> {
  const entries = (body as { entries?: unknown } | undefined)?.entries;
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) {
    throw new HttpError(400, 'InvalidBody', 'Expected {"entries": {key: text or null}}');
  }
  const patch: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== null && typeof value !== 'string') {
      throw new HttpError(400, 'InvalidBody', `Entry "${key}" must be a text or null`);
    }
    patch[key] = value;
  }
  return patch;
}

export function registerRemoteConfigRoutes(
  router: Router,
  config: ConfigTemplateStore,
  options: { testMode: boolean; holdMs?: number },
): void {
  const holdMs = options.holdMs ?? 20_000;

  router.get('/remote-config', () => ({ status: 200, body: config.template() }));

  router.get('/remote-config/updates', async (ctx) => {
    const since = Number(ctx.query.get('version') ?? '0');
    if (!Number.isInteger(since) || since < 0) throw new HttpError(400, 'InvalidVersion', 'version must be a whole number');
    const version = await config.waitForNewer(since, holdMs);
    if (version === null) return { status: 204 };
    return { status: 200, body: { version, updatedKeys: config.keysChangedSince(since) } };
  });

  if (!options.testMode) return;
  router.post('/remote-config/test/publish', (ctx) => ({ status: 200, body: config.publish(readPatch(ctx.body)) }));
  router.post('/remote-config/test/reset', () => ({ status: 200, body: config.reset() }));
}
