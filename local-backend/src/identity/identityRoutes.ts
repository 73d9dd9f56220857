/*
 * Answers Cognito-style JSON calls on one POST route. The X-Amz-Target header picks a service
 * table and an operation in it; the operation works on the shared IdentityState and either returns
 * a plain body or throws an IdentityFault, which becomes a 400 reply. Signing in yields ID, access
 * and refresh tokens. The ID token, sent in a Logins map, ties an identity id to a user, and that
 * id is then exchanged for temporary credentials, so GetId has to come before
 * GetCredentialsForIdentity.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { JsonReply, RequestContext, Router } from '../http/router';
import type { DemoStore } from '../store/demoStore';
import { IdentityFault } from './identityFault';
import { passwordMatches, UNKNOWN_USER, userBySub, type IdentityState, type IdentityUserRecord } from './identityState';
import { IDENTITY_SETTINGS as S } from './identitySettings';

const nowSeconds = () => Math.floor(Date.now() / 1000);
const randomText = (bytes: number) => randomBytes(bytes).toString('base64url');
/**
 * Ten random bytes give 20 hex digits, of which 16 are kept, so an id is 20 characters long with
 * its prefix.
 */
const accessKeyId = () => `ASIA${randomBytes(10).toString('hex').toUpperCase().slice(0, 16)}`;

/** Where a call comes from. */
export interface CallContext {
  clientAddress: string;
}

/**
 * Operations have to be synchronous: handle puts the return value into the reply without awaiting
 * it, so a promise would stay unresolved there and its rejection would miss the catch.
 */
export type Operation = (state: IdentityState, body: Record<string, unknown>, context: CallContext) => unknown;

/**
 * Reads a required string; an absent, non-string or empty value is refused with the parameter's
 * name in the message.
 */
function text(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || !value) throw new IdentityFault('InvalidParameterException', `Missing ${name}`);
  return value;
}

function checkClient(body: Record<string, unknown>): void {
  if (body.ClientId !== S.clientId) throw new IdentityFault('ResourceNotFoundException', 'User pool client does not exist.');
}

/**
 * Signs an ID and an access token over the same sub and times. A refresh passes the authTime of
 * the original sign-in, so auth_time stays put while iat and exp move on: with iat 1000 and a
 * lifetime of 3600, exp is 4600.
 */
export function issueTokens(state: IdentityState, user: IdentityUserRecord, authTime: number, refreshToken?: string) {
  const iat = nowSeconds();
  const exp = iat + S.tokenLifetimeSeconds;
  const common = { sub: user.sub, iss: S.issuer, auth_time: authTime, iat, exp, 'cognito:groups': user.groups };
  const idToken = state.jwt.sign({
    ...common,
    aud: S.clientId,
    token_use: 'id',
    'cognito:username': user.sub,
    email: user.email,
    email_verified: true,
    given_name: user.attributes.given_name,
    family_name: user.attributes.family_name,
  });
  const accessToken = state.jwt.sign({
    ...common,
    client_id: S.clientId,
    token_use: 'access',
    scope: 'aws.cognito.signin.user.admin',
    username: user.sub,
    jti: randomUUID(),
  });
  const result: Record<string, unknown> = { IdToken: idToken, AccessToken: accessToken, ExpiresIn: S.tokenLifetimeSeconds, TokenType: 'Bearer' };
  // A call without a refresh token starts a new session, so one is made and remembered with its
  // authTime. A refresh passes the token it used, and the reply then carries no RefreshToken: the
  // client goes on with the one it has.
  if (!refreshToken) {
    const issued = randomText(48);
    state.refreshTokens.set(issued, { sub: user.sub, authTime, revoked: false });
    result.RefreshToken = issued;
  }
  return { AuthenticationResult: result, ChallengeParameters: {} };
}

export function userFromAccessToken(state: IdentityState, token: string): IdentityUserRecord {
  const claims = state.jwt.verify(token, nowSeconds());
  // ID and access tokens are signed with the same key, so token_use is what keeps an ID token from
  // passing as an access token.
  if (!claims || claims.token_use !== 'access') throw new IdentityFault('NotAuthorizedException', 'Invalid Access Token');
  // A token can outlive its account, so the user is looked up each time; after removeUser an
  // unexpired token ends here.
  const user = userBySub(state, String(claims.sub));
  if (!user) throw new IdentityFault('NotAuthorizedException', 'User does not exist.');
  return user;
}

/** The user behind a Logins map, or null without one. */
function loginUser(state: IdentityState, body: Record<string, unknown>): IdentityUserRecord | null {
  const logins = body.Logins;
  // Only an absent map means a guest. A map without the pool's key, or with a bad token, is an
  // error and does not fall back to guest access.
  if (logins === undefined) return null;
  if (typeof logins !== 'object' || logins === null) throw new IdentityFault('InvalidParameterException', 'Logins must be a map');
  const token = (logins as Record<string, unknown>)[S.loginProvider];
  if (typeof token !== 'string') throw new IdentityFault('NotAuthorizedException', 'Invalid login token. Unknown provider.');
  const claims = state.jwt.verify(token, nowSeconds());
  if (!claims || claims.token_use !== 'id' || claims.aud !== S.clientId) {
    throw new IdentityFault('NotAuthorizedException', 'Invalid login token. Token expired or not valid.');
  }
  const user = userBySub(state, String(claims.sub));
  if (!user) throw new IdentityFault('NotAuthorizedException', 'Invalid login token.');
  return user;
}

const userPool: Record<string, Operation> = {
  InitiateAuth(state, body) {
    checkClient(body);
    const parameters = (body.AuthParameters ?? {}) as Record<string, unknown>;
    if (body.AuthFlow === 'USER_PASSWORD_AUTH') {
      // The users map is keyed by lower-case e-mail, hence the lowering before the lookup.
      const user = state.users.get(text(parameters, 'USERNAME').toLowerCase());
      // An unknown user costs the same hashing as a wrong password, so timing tells nothing.
      if (!passwordMatches(user ?? UNKNOWN_USER, text(parameters, 'PASSWORD')) || !user) {
        throw new IdentityFault('NotAuthorizedException', 'Incorrect username or password.');
      }
      // Comes after the password check, so that only a caller who knows the password learns that
      // the account is unconfirmed.
      if (!user.confirmed) throw new IdentityFault('UserNotConfirmedException', 'User is not confirmed.');
      return issueTokens(state, user, nowSeconds());
    }
    if (body.AuthFlow === 'REFRESH_TOKEN_AUTH') {
      const refreshToken = text(parameters, 'REFRESH_TOKEN');
      const record = state.refreshTokens.get(refreshToken);
      // A revoked token, an unknown one and one whose user is gone all end in the same fault
      // below.
      const user = record && !record.revoked ? userBySub(state, record.sub) : undefined;
      if (!record || !user) throw new IdentityFault('NotAuthorizedException', 'Invalid Refresh Token');
      return issueTokens(state, user, record.authTime, refreshToken);
    }
    throw new IdentityFault('InvalidParameterException', 'Unsupported AuthFlow');
  },
  GetUser(state, body) {
    const user = userFromAccessToken(state, text(body, 'AccessToken'));
    return {
      Username: user.sub,
      UserAttributes: [{ Name: 'sub', Value: user.sub }, ...Object.entries(user.attributes).map(([Name, Value]) => ({ Name, Value }))],
    };
  },
  RevokeToken(state, body) {
    checkClient(body);
    const record = state.refreshTokens.get(text(body, 'Token'));
    // The record stays in the map, and the refresh flow of InitiateAuth refuses it by this flag.
    // An unknown token gets the same empty reply.
    if (record) record.revoked = true;
    return {};
  },
};

const identityPool: Record<string, Operation> = {
  GetId(state, body) {
    if (body.IdentityPoolId !== S.identityPoolId) throw new IdentityFault('ResourceNotFoundException', 'IdentityPool not found.');
    const user = loginUser(state, body);
    if (user) {
      // A user keeps one identity over repeated calls, as the entry with the same sub is reused. A
      // guest skips this search and gets a new identity on each call, stored with null as its
      // owner.
      for (const [identityId, sub] of state.identities) if (sub === user.sub) return { IdentityId: identityId };
    }
    const identityId = `${S.region}:${randomUUID()}`;
    state.identities.set(identityId, user?.sub ?? null);
    return { IdentityId: identityId };
  },
  GetCredentialsForIdentity(state, body) {
    const identityId = text(body, 'IdentityId');
    // Asked with has, because get cannot tell an unknown id from a guest identity by a plain truth
    // test: a guest's stored value is null.
    if (!state.identities.has(identityId)) throw new IdentityFault('ResourceNotFoundException', 'Identity not found.');
    const owner = state.identities.get(identityId) ?? null;
    const user = loginUser(state, body);
    // One comparison covers both kinds: a user's identity needs that user's login, and a guest
    // identity (null on both sides) is refused when a login comes with it.
    if (owner !== (user?.sub ?? null)) throw new IdentityFault('NotAuthorizedException', 'Logins do not match the identity.');
    const expiresAt = nowSeconds() + S.credentialLifetimeSeconds;
    const issued = { accessKeyId: accessKeyId(), secretAccessKey: randomText(30), sessionToken: `IQoJ${randomText(96)}`, expiresAt, identityId, userSub: owner };
    // The stored userSub is what lets removeUser find and delete these credentials with the
    // account.
    state.credentials.set(issued.accessKeyId, issued);
    return {
      IdentityId: identityId,
      Credentials: { AccessKeyId: issued.accessKeyId, SecretKey: issued.secretAccessKey, SessionToken: issued.sessionToken, Expiration: expiresAt },
    };
  },
};

const SERVICES: Record<string, Record<string, Operation>> = {
  AWSCognitoIdentityProviderService: userPool,
  AWSCognitoIdentityService: identityPool,
};

/** The user-pool operation of that name, so that an addition can wrap it. */
export function userPoolOperation(name: string): Operation | undefined {
  return userPool[name];
}

/** Adds user-pool operations (sign-up, confirmation, …) beside the built-in ones. */
export function addUserPoolOperation(name: string, operation: Operation): void {
  // An existing name is replaced, so a wrapper has to fetch the old operation with
  // userPoolOperation before this call. The table is read on each request, so the change counts
  // from the next one.
  userPool[name] = operation;
}

function fault(type: string, message: string, status = 400): JsonReply {
  return { status, body: { __type: type, message }, headers: { 'x-amzn-ErrorType': type } };
}

async function handle(store: DemoStore, ctx: RequestContext): Promise<JsonReply> {
  const target = String(ctx.headers['x-amz-target'] ?? '');
  // "AWSCognitoIdentityService.GetId" splits into the table's name and "GetId"; a target that
  // matches no entry is answered with UnknownOperationException.
  const [service, name] = target.split('.');
  // Only the tables' own entries are operations (not "constructor", "__proto__", …).
  const table = Object.hasOwn(SERVICES, service) ? SERVICES[service] : undefined;
  const operation = table && Object.hasOwn(table, name) ? table[name] : undefined;
  if (!operation) return fault('UnknownOperationException', `Unknown operation ${target}`);
  if (typeof ctx.body !== 'object' || ctx.body === null) return fault('SerializationException', 'The body must be a JSON object');
  try {
    return { status: 200, body: operation(store.identity, ctx.body as Record<string, unknown>, { clientAddress: ctx.clientAddress ?? 'unknown' }) };
  } catch (error) {
    // A fault is an expected refusal and becomes a reply; other errors reject the handler's
    // promise and are left to its caller.
    if (error instanceof IdentityFault) return fault(error.type, error.message);
    throw error;
  }
}

/** The identity service's JSON endpoint: one POST per operation, named by X-Amz-Target. */
export function registerIdentityRoutes(router: Router, store: DemoStore): void {
  router.post('/identity', (ctx) => handle(store, ctx));
}
