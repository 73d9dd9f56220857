/*
 * Signs users in and out against a Cognito user pool, renews their tokens, and trades either those
 * tokens or a guest identity for temporary AWS credentials. The state lives in the closure of
 * createIdentityClient, and configure has to come before anything that reaches the service.
 * Requests to the two pools go through call, which turns failures into IdentityError codes. After
 * the first read from the vault, saveSession is the one place that replaces the session, and it
 * drops the cached credentials with it. Token refreshes and credential fetches are shared while
 * under way, and late results are checked before they are kept.
 */
import * as WebBrowser from 'expo-web-browser';

import { createHostedSignIn, type OpenAuthSession } from './hostedSignIn';
import { createHub } from './hub';
import { IdentityError } from './identityError';
import type { AwsCredentials, IdentityClient, IdentityConfig, IdentitySession, IdentityUser, JwtToken } from './types';
import { decodeJwtPayload } from './jwt';
import { sessionVault, type SessionVault, type StoredTokens } from './sessionVault';
import { createUserOperations } from './userOperations';

/**
 * Joined with the operation name in the X-Amz-Target header, as in
 * AWSCognitoIdentityProviderService.InitiateAuth. When one configured endpoint serves both pools,
 * this prefix is what tells them apart.
 */
const USER_POOL_PREFIX = 'AWSCognitoIdentityProviderService';
const IDENTITY_POOL_PREFIX = 'AWSCognitoIdentityService';
const CONTENT_TYPE = 'application/x-amz-json-1.1';
/** No identity call waits for ever. */
const REQUEST_TIMEOUT_MS = 30_000;
/** Tokens and credentials are renewed this long before they expire. */
const EXPIRY_MARGIN_MS = 5 * 60_000;

/**
 * The small part of fetch that is needed here, so that node's fetch or a hand-made stub fits as
 * well as the global one.
 */
type FetchLike = (input: string, init: { method: string; headers: Record<string, string>; body: string; signal?: AbortSignal }) => Promise<{
  ok: boolean;
  status: number;
  text(): Promise<string>;
}>;

type StoredSession = StoredTokens;

interface AuthenticationResult {
  IdToken: string;
  AccessToken: string;
  /**
   * Can be missing from a refresh answer, in which case refresh keeps the token it already has.
   */
  RefreshToken?: string;
  ExpiresIn?: number;
}

function toJwt(token: string): JwtToken {
  return { jwtToken: token, payload: decodeJwtPayload(token) };
}

/**
 * Turns the exp claim from seconds into milliseconds. A token without a numeric exp gives 0 and so
 * counts as expired, which leads to a refresh and not to endless use.
 */
function expiresAtMs(token: JwtToken): number {
  const exp = token.payload.exp;
  return typeof exp === 'number' ? exp * 1000 : 0;
}

export interface IdentityClientOptions {
  /** The HTTP transport (tests pass node's fetch); defaults to the global fetch. */
  fetch?: FetchLike;
  /**
   * The clock for expiry checks. The request timeout runs on a real timer and does not follow it.
   */
  now?: () => number;
  /** Where the tokens persist; the platform's safe store by default. */
  vault?: SessionVault;
  /** The in-app browser of the hosted sign-in; defaults to the system's auth session. */
  openAuthSession?: OpenAuthSession;
}

const systemAuthSession: OpenAuthSession = (url, redirectUrl) => WebBrowser.openAuthSessionAsync(url, redirectUrl);

/**
 * The identity client. It keeps the session's tokens (in memory and in the
 * key-value store, so a restart keeps the user signed in) and caches the
 * temporary credentials until shortly before they expire.
 */
export function createIdentityClient(options: IdentityClientOptions = {}) {
  const hub = createHub();
  const now = options.now ?? Date.now;
  const vault = options.vault ?? sessionVault;
  let config: IdentityConfig | null = null;
  let session: StoredSession | null | undefined; // undefined: not read from storage yet
  // Holds guest or user credentials. The `authenticated` field says which, and currentCredentials
  // compares it with the session before reuse.
  let credentials: AwsCredentials | null = null;
  // The fetch under way, shared by callers that arrive meanwhile. Setting it to null elsewhere
  // also disowns that fetch, so its result is not cached.
  let pendingCredentials: Promise<AwsCredentials> | null = null;
  /** The one token refresh under way, which every caller that finds the tokens expired waits for. */
  let pendingRefresh: Promise<StoredSession> | null = null;
  /** Counts the sessions replaced from outside a refresh (sign-in, sign-out), so a late refresh keeps out. */
  let generation = 0;
  // Remembered for this run, so that renewed guest credentials belong to the same identity and
  // GetId is skipped.
  let guestIdentityId: string | null = null;
  const signOutTasks: (() => Promise<void>)[] = [];

  // Looked up at each request, so a global fetch installed after this client was created is still
  // used.
  const transport = (): FetchLike => options.fetch ?? (globalThis.fetch as unknown as FetchLike);

  function requireConfig(): IdentityConfig {
    if (!config) throw new IdentityError('NotConfigured', 'The identity client is not configured');
    return config;
  }

  // A configured endpoint wins for both pools. Otherwise the region picks the host: eu-west-1
  // gives cognito-idp.eu-west-1.amazonaws.com for the user pool and
  // cognito-identity.eu-west-1.amazonaws.com for the identity pool.
  function endpointFor(kind: 'userPool' | 'identityPool'): string {
    const current = requireConfig();
    if (current.endpoint) return current.endpoint;
    const region = current.aws_cognito_region;
    return kind === 'userPool' ? `https://cognito-idp.${region}.amazonaws.com/` : `https://cognito-identity.${region}.amazonaws.com/`;
  }

  // Sends one operation and gives its parsed answer. The shape of T is the caller's assumption and
  // is not checked at run time.
  async function call<T>(kind: 'userPool' | 'identityPool', target: string, body: Record<string, unknown>): Promise<T> {
    const prefix = kind === 'userPool' ? USER_POOL_PREFIX : IDENTITY_POOL_PREFIX;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    let status: number;
    let text: string;
    try {
      const response = await transport()(endpointFor(kind), {
        method: 'POST',
        headers: { 'Content-Type': CONTENT_TYPE, 'X-Amz-Target': `${prefix}.${target}` },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      status = response.status;
      // Read inside the try, so the timeout also covers a body that stalls after the headers have
      // arrived.
      text = await response.text();
    } catch (error) {
      // An abort surfaces as an ordinary rejection, so the signal is what tells a timeout from a
      // lost connection.
      const timedOut = controller.signal.aborted;
      throw new IdentityError(
        timedOut ? 'TimeoutError' : 'NetworkError',
        timedOut ? 'The identity service did not answer in time' : `Network error: ${(error as Error)?.message ?? error}`,
      );
    } finally {
      clearTimeout(timer);
    }
    let parsed: Record<string, unknown> = {};
    try {
      // An empty body is accepted as an empty object, for operations that answer with nothing.
      parsed = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    } catch {
      throw new IdentityError('InvalidResponse', `The identity service answered ${status} with no JSON`);
    }
    if (status < 200 || status > 299) {
      const type = String(parsed.__type ?? parsed.code ?? 'UnknownError');
      // The error type may carry a namespace before a "#": "some.space#NotAuthorizedException"
      // becomes NotAuthorizedException. Callers compare this code, for instance refresh, so the
      // prefix has to go.
      throw new IdentityError(type.split('#').pop() ?? type, String(parsed.message ?? parsed.Message ?? type));
    }
    return parsed as T;
  }

  async function loadSession(): Promise<StoredSession | null> {
    if (session !== undefined) return session;
    try {
      session = await vault.read();
    } catch {
      // A vault that cannot be read counts as signed out. The null is remembered, so the vault is
      // not read again in this run.
      session = null;
    }
    return session;
  }

  // Replaces the session, where null ends it. Memory changes before the first await, so concurrent
  // callers see the new state at once, even while the vault is still writing. Credentials go too,
  // as they may belong to the previous user. A refresh passes `refreshed` so that it does not
  // count as a replacement by somebody else.
  async function saveSession(next: StoredSession | null, { refreshed = false } = {}): Promise<void> {
    if (!refreshed) generation += 1;
    session = next;
    credentials = null;
    pendingCredentials = null;
    try {
      if (next) await vault.write(next);
      else await vault.clear();
    } catch {
      // The session still holds for this run; the next start asks for a sign-in.
    }
  }

  function toSession(stored: StoredSession): IdentitySession {
    return { idToken: toJwt(stored.idToken), accessToken: toJwt(stored.accessToken), refreshToken: stored.refreshToken };
  }

  /** What a refresh that another sign-in or a sign-out overtook gives: the session that replaced it. */
  function overtaken(): StoredSession {
    if (!session) throw new IdentityError('NoCurrentUser', 'No current user');
    return session;
  }

  async function refresh(stored: StoredSession): Promise<StoredSession> {
    const current = requireConfig();
    // Remembered before the request, to find out afterwards whether a sign-in or sign-out happened
    // while it was under way.
    const startedIn = generation;
    try {
      const answer = await call<{ AuthenticationResult: AuthenticationResult }>('userPool', 'InitiateAuth', {
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        ClientId: current.aws_user_pools_web_client_id,
        AuthParameters: { REFRESH_TOKEN: stored.refreshToken },
      });
      const next = {
        idToken: answer.AuthenticationResult.IdToken,
        accessToken: answer.AuthenticationResult.AccessToken,
        refreshToken: answer.AuthenticationResult.RefreshToken ?? stored.refreshToken,
      };
      // Must come before saving, or a late answer would bring back a session the user has left. If
      // nobody is signed in now, overtaken throws. The catch below sees the same changed
      // generation and throws NoCurrentUser again, without a tokenRefresh_failure event.
      if (generation !== startedIn) return overtaken();
      await saveSession(next, { refreshed: true });
      hub.dispatch('auth', { event: 'tokenRefresh' });
      return next;
    } catch (error) {
      if (generation !== startedIn) return overtaken();
      // Just this code means the refresh token was refused, so the session ends. After a network
      // error or a timeout the tokens stay, and a later call can try again.
      if (error instanceof IdentityError && error.code === 'NotAuthorizedException') await saveSession(null);
      hub.dispatch('auth', { event: 'tokenRefresh_failure', data: error });
      throw error;
    }
  }

  async function currentSession(): Promise<IdentitySession> {
    const stored = await loadSession();
    if (!stored) throw new IdentityError('NoCurrentUser', 'No current user');
    const parsed = toSession(stored);
    // Both tokens must outlast the margin: one that expires at 12:00 is renewed from 11:55 on.
    if (expiresAtMs(parsed.idToken) - EXPIRY_MARGIN_MS > now() && expiresAtMs(parsed.accessToken) - EXPIRY_MARGIN_MS > now()) {
      return parsed;
    }
    // The first caller starts the refresh and later ones join it, with the same result or error.
    // It is cleared in either case, so a failure does not block the next attempt.
    pendingRefresh ??= refresh(stored).finally(() => (pendingRefresh = null));
    return toSession(await pendingRefresh);
  }

  // The key names the user pool as the identity pool knows it. It is built from region and pool id
  // even when a custom endpoint is configured.
  function loginsFor(activeSession: IdentitySession): Record<string, string> {
    const current = requireConfig();
    return { [`cognito-idp.${current.aws_cognito_region}.amazonaws.com/${current.aws_user_pools_id}`]: activeSession.idToken.jwtToken };
  }

  // Gets credentials in two steps: GetId for an identity, then GetCredentialsForIdentity for its
  // keys. With a usable session both calls carry its ID token as login; otherwise they go out as a
  // guest.
  async function fetchCredentials(): Promise<AwsCredentials> {
    const current = requireConfig();
    let activeSession: IdentitySession | null = null;
    if (await loadSession()) {
      try {
        activeSession = await currentSession();
      } catch {
        activeSession = null; // an expired session falls back to guest credentials
      }
    }
    const logins = activeSession ? loginsFor(activeSession) : undefined;
    // A signed-in user's identity is asked for each time and not remembered, so it cannot leak
    // into later guest use.
    let identityId = activeSession ? null : guestIdentityId;
    if (!identityId) {
      const answer = await call<{ IdentityId: string }>('identityPool', 'GetId', {
        IdentityPoolId: current.aws_cognito_identity_pool_id,
        ...(logins ? { Logins: logins } : {}),
      });
      identityId = answer.IdentityId;
      if (!activeSession) guestIdentityId = identityId;
    }
    const answer = await call<{
      IdentityId: string;
      Credentials: { AccessKeyId: string; SecretKey: string; SessionToken: string; Expiration: number };
    }>('identityPool', 'GetCredentialsForIdentity', { IdentityId: identityId, ...(logins ? { Logins: logins } : {}) });
    return {
      accessKeyId: answer.Credentials.AccessKeyId,
      secretAccessKey: answer.Credentials.SecretKey,
      sessionToken: answer.Credentials.SessionToken,
      expiration: new Date(answer.Credentials.Expiration * 1000),
      identityId: answer.IdentityId ?? identityId,
      authenticated: activeSession !== null,
    };
  }

  /** Password sign-in (USER_PASSWORD_AUTH) that raises no event. */
  async function passwordSignIn(username: string, password: string): Promise<IdentityUser> {
    const current = requireConfig();
    const answer = await call<{ AuthenticationResult?: AuthenticationResult; ChallengeName?: string }>('userPool', 'InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: current.aws_user_pools_web_client_id,
      AuthParameters: { USERNAME: username, PASSWORD: password },
    });
    // An answer without tokens means the service wants a further step, which this sign-in does not
    // carry out. Nothing has been saved yet.
    if (!answer.AuthenticationResult) {
      throw new IdentityError('ChallengeNotSupported', `Sign-in needs the challenge ${answer.ChallengeName ?? 'unknown'}`);
    }
    // Saved before the user is loaded, because currentAuthenticatedUser takes its access token
    // from the current session.
    await saveSession({
      idToken: answer.AuthenticationResult.IdToken,
      accessToken: answer.AuthenticationResult.AccessToken,
      refreshToken: answer.AuthenticationResult.RefreshToken ?? '',
    });
    try {
      return await client.currentAuthenticatedUser();
    } catch (error) {
      await saveSession(null); // a sign-in that failed leaves nobody signed in
      throw error;
    }
  }

  const userOperations = createUserOperations({
    hub,
    // Read when needed and not at creation, since the client is built before configure is called.
    clientId: () => requireConfig().aws_user_pools_web_client_id,
    callUserPool: (target, body) => call('userPool', target, body),
    signInQuietly: (username, password) => passwordSignIn(username, password),
    currentSession: () => currentSession(),
  });

  const federatedSignIn = createHostedSignIn({
    hub,
    config: requireConfig,
    openAuthSession: options.openAuthSession ?? systemAuthSession,
    randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
    // Gives the response whatever its status, which the hosted sign-in judges itself. Only a
    // failed transport becomes an IdentityError here.
    async postForm(url, form) {
      try {
        return await transport()(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams(form).toString(),
        });
      } catch (error) {
        throw new IdentityError('NetworkError', `Network error: ${(error as Error)?.message ?? error}`);
      }
    },
    async adoptTokens(tokens) {
      // The session must be in place first, as the next line loads the user with it.
      await saveSession(tokens);
      return client.currentAuthenticatedUser();
    },
  });

  const client: IdentityClient & { hub: typeof hub } = {
    hub,
    ...userOperations,
    federatedSignIn,
    configure(next) {
      // Configuring again with equal values keeps the caches. The comparison is on JSON text, so
      // the same values in another key order count as a change.
      if (config && JSON.stringify(config) === JSON.stringify(next)) return;
      config = next;
      credentials = null;
      pendingCredentials = null;
      // A guest identity belongs to one identity pool and must not be used with the next. The
      // user's session is left as it is.
      guestIdentityId = null;
    },

    callUserPool: (target, body) => call('userPool', target, body),
    callIdentityPool: (target, body) => call('identityPool', target, body),

    async signIn(username, password) {
      const user = await passwordSignIn(username, password);
      // The event is raised here and not in passwordSignIn, so that other operations can sign in
      // quietly.
      hub.dispatch('auth', { event: 'signIn', data: user });
      return user;
    },

    async currentAuthenticatedUser() {
      const activeSession = await currentSession();
      const answer = await call<{ Username: string; UserAttributes: { Name: string; Value: string }[] }>('userPool', 'GetUser', {
        AccessToken: activeSession.accessToken.jwtToken,
      });
      // Turns the Name and Value pairs into one object. If a name came twice, the last value would
      // win.
      const attributes = Object.fromEntries(answer.UserAttributes.map(({ Name, Value }) => [Name, Value]));
      const user: IdentityUser = { username: answer.Username, attributes, session: activeSession };
      return user;
    },

    // Registers work to run at sign-out and gives a function that removes it. Calling that
    // function again is harmless unless the same task was registered more than once, since one
    // entry goes per call.
    beforeSignOut(task) {
      signOutTasks.push(task);
      return () => {
        const at = signOutTasks.indexOf(task);
        if (at >= 0) signOutTasks.splice(at, 1);
      };
    },

    async signOut() {
      userOperations.dropPendingSignIn();
      // Works on a copy, so a task may remove itself without another being skipped. Tasks run one
      // after another while the session still exists, so they can still make calls as the user.
      for (const task of [...signOutTasks]) {
        try {
          await task();
        } catch {
          // The sign-out goes on; the task reports its own failures.
        }
      }
      // Read after the tasks, since one of them may have refreshed the tokens or ended the
      // session.
      const stored = await loadSession();
      if (stored?.refreshToken && config) {
        try {
          await call('userPool', 'RevokeToken', { Token: stored.refreshToken, ClientId: config.aws_user_pools_web_client_id });
        } catch {
          // The local session ends in any case; a token the service still holds expires by itself.
        }
      }
      // Raises the generation, which keeps out a refresh still under way. The event follows, so
      // listeners already find nobody signed in.
      await saveSession(null);
      hub.dispatch('auth', { event: 'signOut' });
    },

    currentSession,

    async currentCredentials() {
      const wantUser = (await loadSession()) !== null;
      // Cached credentials must match the sign-in state as well as the clock. Guest credentials
      // issued because a refresh failed do not match while a session is still stored, so the next
      // call tries for user credentials again.
      if (credentials && credentials.authenticated === wantUser && credentials.expiration.getTime() - EXPIRY_MARGIN_MS > now()) {
        return credentials;
      }
      if (!pendingCredentials) {
        const started = fetchCredentials();
        pendingCredentials = started;
        started
          .then((issued) => {
            // A sign-in, sign-out or new configuration may have cleared the pending fetch. Its
            // callers still get their answer, but it must not fill the cache.
            if (pendingCredentials === started) credentials = issued;
          })
          .catch(() => undefined)
          .finally(() => {
            // Runs after a failure too, so the next call fetches afresh. The check spares a newer
            // fetch that has taken this one's place.
            if (pendingCredentials === started) pendingCredentials = null;
          });
      }
      return pendingCredentials;
    },
  };
  return client;
}

/** The app's identity client. */
export const identity = createIdentityClient();
/** The identity client's event hub (channel "auth"). */
export const Hub = identity.hub;
