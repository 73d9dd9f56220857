import { randomBytes, timingSafeEqual } from 'node:crypto';

import { DEMO_UVIO_SERVICE_CODES } from '../../../src/commons/ble/demoWallboxLabels';
import { HttpError, type RequestContext, type Router } from '../http/router';
import { hostedDatabaseAccount } from '../store/hostedDatabaseAccount';

/**
 * The stand-in of the installer edition's hosted document database, a
 * service of its own beside the backend (its requests are not signed): a
 * sign-in with the one built-in account that gives a bearer token, and reads
 * of single documents of the collection "uviowallbox" with that token.
 * Listing, other collections and writes are refused, as the hosted rules
 * refuse them. Test mode can make the service answer 503.
 */

const COLLECTION = 'uviowallbox';
/** The document ids the service reads: a serial number's characters only. */
const DOCUMENT_ID = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/;
const TOKEN_SECONDS = 3600;

export interface HostedDatabaseOptions {
  testMode: boolean;
  account?: { email: string; password: string };
  now?: () => number;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function registerHostedDatabaseRoutes(router: Router, options: HostedDatabaseOptions): void {
  const account = options.account ?? hostedDatabaseAccount();
  const now = options.now ?? Date.now;
  const tokens = new Map<string, number>();
  const documents = new Map(Object.entries(DEMO_UVIO_SERVICE_CODES).map(([serial, service]) => [serial, { service }]));
  let down = false;

  const checkUp = () => {
    if (down) throw new HttpError(503, 'Unavailable', 'The service is down');
  };
  const requireToken = (ctx: RequestContext) => {
    const header = ctx.headers.authorization ?? '';
    const token = /^Bearer (\S+)$/.exec(header)?.[1];
    const expiresAt = token === undefined ? undefined : tokens.get(token);
    if (expiresAt === undefined || expiresAt <= now()) throw new HttpError(401, 'Unauthenticated', 'A valid bearer token is required');
  };
  const refuse = () => {
    throw new HttpError(403, 'PermissionDenied', 'Only single documents of uviowallbox may be read');
  };

  router.post('/hosted-db/sign-in', (ctx) => {
    checkUp();
    const { email, password } = (ctx.body ?? {}) as { email?: unknown; password?: unknown };
    if (typeof email !== 'string' || typeof password !== 'string' || !sameText(email, account.email) || !sameText(password, account.password)) {
      throw new HttpError(400, 'InvalidCredentials', 'The e-mail address or password is wrong');
    }
    const idToken = randomBytes(24).toString('hex');
    tokens.set(idToken, now() + TOKEN_SECONDS * 1000);
    return { status: 200, body: { idToken, expiresIn: String(TOKEN_SECONDS) } };
  });

  router.get('/hosted-db/documents/:collection/:id', (ctx) => {
    checkUp();
    if (ctx.params.collection !== COLLECTION) refuse();
    if (!DOCUMENT_ID.test(ctx.params.id)) throw new HttpError(400, 'InvalidId', 'The document id is not a serial number');
    requireToken(ctx);
    const document = documents.get(ctx.params.id);
    if (document === undefined) throw new HttpError(404, 'NotFound', 'No such document');
    return { status: 200, body: document };
  });

  // Listing a collection and every write are refused.
  router.get('/hosted-db/documents/:collection', refuse);
  for (const method of ['post', 'put', 'patch', 'delete'] as const) {
    router[method]('/hosted-db/documents/:collection', refuse);
    router[method]('/hosted-db/documents/:collection/:id', refuse);
  }

  if (!options.testMode) return;
  router.post('/hosted-db/test/outage', (ctx) => {
    down = (ctx.body as { down?: unknown } | undefined)?.down === true;
    return { status: 200, body: { down } };
  });
}
