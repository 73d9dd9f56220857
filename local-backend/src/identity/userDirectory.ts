import { randomUUID } from 'node:crypto';

import { hashPassword, verifyPassword } from './passwordHash';

/** The group of accounts that have finished the app's sign-up. */
export const APP_USER_GROUP = 'MobileAppUser';

export interface UserRecord {
  /** The pool's own id of the user (the tokens' "sub"). */
  sub: string;
  /** The e-mail address, which is the user name. */
  username: string;
  /** Hash of the password; null for users that come only from a hosted (federated) sign-in. */
  passwordHash: string | null;
  confirmed: boolean;
  attributes: Record<string, string>;
  groups: string[];
}

const keyOf = (username: string) => username.trim().toLowerCase();

/** The user pool's accounts, in memory. User names are compared without case. */
export class UserDirectory {
  private readonly users = new Map<string, UserRecord>();

  find(username: string): UserRecord | undefined {
    return this.users.get(keyOf(username));
  }

  findBySub(sub: string): UserRecord | undefined {
    for (const user of this.users.values()) if (user.sub === sub) return user;
    return undefined;
  }

  async create(input: {
    username: string;
    password: string | null;
    attributes: Record<string, string>;
    confirmed: boolean;
    groups?: string[];
  }): Promise<UserRecord> {
    const user: UserRecord = {
      sub: randomUUID(),
      username: input.username.trim(),
      passwordHash: input.password === null ? null : await hashPassword(input.password),
      confirmed: input.confirmed,
      attributes: { ...input.attributes, email: input.attributes.email ?? input.username.trim() },
      groups: [...(input.groups ?? [])],
    };
    user.attributes.sub = user.sub;
    this.users.set(keyOf(user.username), user);
    return user;
  }

  async setPassword(user: UserRecord, password: string): Promise<void> {
    user.passwordHash = await hashPassword(password);
  }

  async passwordMatches(user: UserRecord, password: string): Promise<boolean> {
    return user.passwordHash !== null && verifyPassword(password, user.passwordHash);
  }
}
