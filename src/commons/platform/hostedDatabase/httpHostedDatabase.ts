import { HostedDatabaseError, type HostedDatabase, type HostedDocumentData } from './index';

/*
 * The hosted database over HTTP, as the local backend's stand-in serves it:
 * a sign-in that gives a bearer token with a lifetime, and reads of one
 * document by collection and id with that token. Answers become the port's
 * error codes; a request that does not answer in time is "unavailable".
 */

export interface HttpHostedDatabaseSettings {
  /** Base address of the service, without a trailing slash. */
  url: string;
  fetch?: typeof fetch;
  timeoutMs?: number;
  now?: () => number;
}

interface Session {
  idToken: string;
  expiresAt: number;
}

const DEFAULT_TIMEOUT_MS = 15_000;

export function createHttpHostedDatabase({
  url,
  fetch: send = (...args) => fetch(...args),
  timeoutMs = DEFAULT_TIMEOUT_MS,
  now = Date.now,
}: HttpHostedDatabaseSettings): HostedDatabase {
  let session: Session | null = null;

  async function request(path: string, init: RequestInit): Promise<Response> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      return await send(`${url}${path}`, { ...init, signal: controller.signal });
    } catch (failure) {
      throw new HostedDatabaseError('unavailable', failure instanceof Error ? failure.message : String(failure));
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    async signIn(email, password) {
      const answer = await request('/sign-in', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      if (answer.status === 400 || answer.status === 401) throw new HostedDatabaseError('invalid-credentials', 'The e-mail address or password was refused');
      if (!answer.ok) throw new HostedDatabaseError('unavailable', `The sign-in answered ${answer.status}`);
      const body = (await answer.json()) as { idToken?: unknown; expiresIn?: unknown };
      if (typeof body.idToken !== 'string') throw new HostedDatabaseError('unavailable', 'The sign-in answer holds no token');
      session = { idToken: body.idToken, expiresAt: now() + Number(body.expiresIn ?? 0) * 1000 };
    },

    collection(name) {
      return {
        name,
        async getDocument(id) {
          const token = session !== null && session.expiresAt > now() ? session.idToken : null;
          const answer = await request(`/documents/${encodeURIComponent(name)}/${encodeURIComponent(id)}`, {
            method: 'GET',
            headers: token === null ? {} : { Authorization: `Bearer ${token}` },
          });
          if (answer.status === 404) return null;
          if (answer.status === 400 || answer.status === 401 || answer.status === 403) {
            throw new HostedDatabaseError('permission-denied', `Reading ${name}/${id} answered ${answer.status}`);
          }
          if (!answer.ok) throw new HostedDatabaseError('unavailable', `Reading ${name}/${id} answered ${answer.status}`);
          return (await answer.json()) as HostedDocumentData;
        },
      };
    },
  };
}
