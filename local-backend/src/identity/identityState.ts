import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';

import { createJwtIssuer } from './jwt';

export interface IdentityUserRecord {
  sub: string;
  email: string;
  passwordHash: Buffer;
  passwordSalt: Buffer;
  confirmed: boolean;
  groups: string[];
  attributes: Record<string, string>;
}

export interface IssuedCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  expiresAt: number;
  identityId: string;
  /** The user behind user credentials; null for guest credentials. */
  userSub: string | null;
}

export interface RefreshTokenRecord {
  sub: string;
  authTime: number;
  revoked: boolean;
}

/** Users, sessions, identities and the credentials issued to them. */
export interface IdentityState {
  users: Map<string, IdentityUserRecord>; // by lower-case e-mail
  refreshTokens: Map<string, RefreshTokenRecord>;
  /** identity id → user sub (null for a guest identity). */
  identities: Map<string, string | null>;
  credentials: Map<string, IssuedCredentials>; // by access key id
  jwt: ReturnType<typeof createJwtIssuer>;
}

const hashPassword = (password: string, salt: Buffer) => scryptSync(password, salt, 32);

type PasswordRecord = Pick<IdentityUserRecord, 'passwordHash' | 'passwordSalt'>;

export function passwordMatches(user: PasswordRecord, password: string): boolean {
  const given = hashPassword(password, user.passwordSalt);
  return timingSafeEqual(given, user.passwordHash);
}

const unknownSalt = randomBytes(16);
/** Stands in for a user that does not exist, so that checking a password costs the same either way. */
export const UNKNOWN_USER: PasswordRecord = {
  passwordSalt: unknownSalt,
  passwordHash: hashPassword(randomBytes(16).toString('hex'), unknownSalt),
};

/** Replaces the user's password hash (with a fresh salt). */
export function setUserPassword(user: IdentityUserRecord, password: string): void {
  user.passwordSalt = randomBytes(16);
  user.passwordHash = hashPassword(password, user.passwordSalt);
}

export function createIdentityState(): IdentityState {
  return { users: new Map(), refreshTokens: new Map(), identities: new Map(), credentials: new Map(), jwt: createJwtIssuer() };
}

export function addUser(
  state: IdentityState,
  user: { email: string; password: string; groups: string[]; attributes: Record<string, string>; confirmed?: boolean },
): IdentityUserRecord {
  const salt = randomBytes(16);
  const record: IdentityUserRecord = {
    sub: randomUUID(),
    email: user.email,
    passwordSalt: salt,
    passwordHash: hashPassword(user.password, salt),
    confirmed: user.confirmed ?? true,
    groups: user.groups,
    attributes: { email: user.email, email_verified: 'true', ...user.attributes },
  };
  state.users.set(user.email.toLowerCase(), record);
  return record;
}

export function userBySub(state: IdentityState, sub: string): IdentityUserRecord | undefined {
  for (const user of state.users.values()) if (user.sub === sub) return user;
  return undefined;
}

/**
 * Deletes the account with this sub, whichever key it is filed under (a
 * provider account is not filed under its bare e-mail), and ends what it was
 * issued: its refresh tokens and its temporary credentials.
 */
export function removeUser(state: IdentityState, sub: string): void {
  for (const [key, user] of state.users) if (user.sub === sub) state.users.delete(key);
  for (const grant of state.refreshTokens.values()) if (grant.sub === sub) grant.revoked = true;
  for (const [accessKeyId, issued] of state.credentials) if (issued.userSub === sub) state.credentials.delete(accessKeyId);
}
