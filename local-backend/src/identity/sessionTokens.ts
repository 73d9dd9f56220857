import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { IdentityFault } from './identityFault';
import type { UserRecord } from './userDirectory';

export interface IssuedTokens {
  IdToken: string;
  AccessToken: string;
  RefreshToken: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
}

export interface SessionTokenOptions {
  issuer: string;
  clientId: string;
  now: () => number;
  /** Lifetime of the id and access tokens. */
  tokenLifetimeSeconds?: number;
}

interface RefreshGrant {
  sub: string;
  authTime: number;
  revoked: boolean;
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/**
 * The user pool's tokens: id and access tokens are HS256 JWTs under a key
 * made for this run; refresh tokens are random and kept here so that a
 * sign-out can revoke them.
 */
export class SessionTokens {
  private readonly key = randomBytes(32);
  private readonly refreshGrants = new Map<string, RefreshGrant>();
  private readonly lifetime: number;

  constructor(private readonly options: SessionTokenOptions) {
    this.lifetime = options.tokenLifetimeSeconds ?? 3600;
  }

  issue(user: UserRecord, authTime = this.nowSeconds()): IssuedTokens {
    const refreshToken = randomBytes(32).toString('base64url');
    this.refreshGrants.set(refreshToken, { sub: user.sub, authTime, revoked: false });
    return { ...this.accessPair(user, authTime), RefreshToken: refreshToken };
  }

  /** New id and access tokens for a refresh token that is known and not revoked. */
  refresh(refreshToken: string, findUser: (sub: string) => UserRecord | undefined): Omit<IssuedTokens, 'RefreshToken'> {
    const grant = this.refreshGrants.get(refreshToken);
    const user = grant && !grant.revoked ? findUser(grant.sub) : undefined;
    if (!grant || grant.revoked || !user) throw new IdentityFault('NotAuthorizedException', 'Invalid Refresh Token');
    return this.accessPair(user, grant.authTime);
  }

  revoke(refreshToken: string): void {
    const grant = this.refreshGrants.get(refreshToken);
    if (grant) grant.revoked = true;
  }

  /** Every refresh token of the user stops working (a password change or reset). */
  revokeAllOf(sub: string): void {
    for (const grant of this.refreshGrants.values()) if (grant.sub === sub) grant.revoked = true;
  }

  /** The user id of a valid, unexpired access token; NotAuthorizedException otherwise. */
  verifyAccessToken(token: string): string {
    const claims = this.verify(token);
    if (claims?.token_use !== 'access' || typeof claims.sub !== 'string') {
      throw new IdentityFault('NotAuthorizedException', 'Invalid Access Token');
    }
    return claims.sub;
  }

  /** The claims of a valid, unexpired token of either kind, or null. */
  verify(token: string): Record<string, unknown> | null {
    const [header, payload, signature] = token.split('.');
    if (!header || !payload || !signature) return null;
    const expected = createHmac('sha256', this.key).update(`${header}.${payload}`).digest();
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
    if (typeof claims.exp !== 'number' || claims.exp <= this.nowSeconds()) return null;
    return claims;
  }

  private accessPair(user: UserRecord, authTime: number) {
    const iat = this.nowSeconds();
    const common = {
      sub: user.sub,
      iss: this.options.issuer,
      auth_time: authTime,
      iat,
      exp: iat + this.lifetime,
      'cognito:groups': user.groups.length ? [...user.groups] : undefined,
    };
    const idClaims = {
      ...user.attributes,
      ...common,
      aud: this.options.clientId,
      token_use: 'id',
      'cognito:username': user.username,
      email_verified: user.confirmed,
    };
    const accessClaims = {
      ...common,
      client_id: this.options.clientId,
      token_use: 'access',
      scope: 'aws.cognito.signin.user.admin email openid profile',
      username: user.username,
    };
    return { IdToken: this.sign(idClaims), AccessToken: this.sign(accessClaims), ExpiresIn: this.lifetime, TokenType: 'Bearer' as const };
  }

  private sign(claims: Record<string, unknown>): string {
    const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = base64url(JSON.stringify(claims));
    const signature = createHmac('sha256', this.key).update(`${head}.${body}`).digest();
    return `${head}.${body}.${base64url(signature)}`;
  }

  private nowSeconds() {
    return Math.floor(this.options.now() / 1000);
  }
}
