import { randomBytes } from 'node:crypto';

import { AttemptThrottle } from './attemptThrottle';
import { IdentityFault } from './identityFault';
import { addUserPoolOperation, userFromAccessToken, userPoolOperation, type Operation } from './identityRoutes';
import { IDENTITY_SETTINGS as S } from './identitySettings';
import { addUser, passwordMatches, setUserPassword, UNKNOWN_USER, type IdentityState, type IdentityUserRecord } from './identityState';
import { OneTimeCodes, type CodePurpose } from './oneTimeCodes';
import { checkPasswordPolicy, checkSignUpAttributes } from './signUpAttributes';
import type { ProfileUser } from '../../../src/commons/api/rest/profile/profileTypes';

/** The group of accounts that have finished the app's sign-up. */
export const APP_USER_GROUP = 'MobileAppUser';

type Body = Record<string, unknown>;

interface AccountExtras {
  codes: OneTimeCodes;
  loginThrottle: AttemptThrottle;
  /** Failed sign-ins per client address. */
  addressThrottle: AttemptThrottle;
  codeThrottle: AttemptThrottle;
}

const extras = new WeakMap<IdentityState, AccountExtras>();

/** What one backend gives its identity state: the profiles a confirmed sign-up starts, and where mailed codes are printed. */
export interface AccountServices {
  profiles: Map<string, ProfileUser>;
  print: ((line: string) => void) | null;
}

const services = new WeakMap<IdentityState, AccountServices>();

export function attachAccountServices(state: IdentityState, given: AccountServices): void {
  services.set(state, given);
}

/** The account's profile as the backend keeps it: the sign-up attributes and the e-mail. */
function startProfile(state: IdentityState, user: IdentityUserRecord) {
  const profiles = services.get(state)?.profiles;
  if (!profiles || profiles.has(user.sub)) return;
  const { email_verified: _verified, ...attributes } = user.attributes;
  profiles.set(user.sub, { ...attributes, email: user.email });
}

const tooManyFailedLogins = () => new IdentityFault('NotAuthorizedException', 'Password attempts exceeded');
const tooManyCodeAttempts = () => new IdentityFault('LimitExceededException', 'Attempt limit exceeded, please try after some time.');

/** The codes and throttles of one identity state, made on first use. */
export function accountExtrasOf(state: IdentityState): AccountExtras {
  let found = extras.get(state);
  if (!found) {
    const limits = { maxFailures: 5, windowMs: 15 * 60_000, lockMs: 15 * 60_000, now: () => Date.now() };
    found = {
      codes: new OneTimeCodes(() => Date.now(), (line) => services.get(state)?.print?.(line)),
      loginThrottle: new AttemptThrottle(limits, tooManyFailedLogins),
      // One household or office shares an address: more room, still a bound on guessing.
      addressThrottle: new AttemptThrottle({ ...limits, maxFailures: 20 }, tooManyFailedLogins),
      codeThrottle: new AttemptThrottle(limits, tooManyCodeAttempts),
    };
    extras.set(state, found);
  }
  return found;
}

const text = (body: Body, field: string): string => {
  const value = body[field];
  if (typeof value !== 'string' || value === '') throw new IdentityFault('InvalidParameterException', `Missing required parameter ${field}`);
  return value;
};

function checkClient(body: Body) {
  if (body.ClientId !== S.clientId) throw new IdentityFault('ResourceNotFoundException', 'User pool client does not exist.');
}

/** The masked destination of a code sent to an address. */
function deliveryTo(email: string) {
  const [name, domain] = email.split('@');
  return { CodeDeliveryDetails: { Destination: `${name.slice(0, 1)}***@${domain?.slice(0, 1) ?? ''}***`, DeliveryMedium: 'EMAIL', AttributeName: 'email' } };
}

const delivery = (user: IdentityUserRecord) => deliveryTo(user.email);

/*
 * The pool prevents user-existence errors, as the hosted one is set up to:
 * a code asked for an unknown address is answered as if it had been sent
 * (nothing is), and a code given for an unknown user is a wrong code, under
 * the same throttle as a known user's.
 */
const knownUser = (state: IdentityState, username: string) => state.users.get(username.trim().toLowerCase()) ?? null;

function wrongCodeOfUnknown(state: IdentityState, purpose: CodePurpose, username: string): never {
  const { codeThrottle } = accountExtrasOf(state);
  const key = `${purpose}:unknown:${username.trim().toLowerCase()}`;
  codeThrottle.check(key);
  codeThrottle.fail(key);
  throw new IdentityFault('CodeMismatchException', 'Invalid verification code provided, please try again.');
}

function checkPassword(state: IdentityState, user: IdentityUserRecord, password: string) {
  const { loginThrottle } = accountExtrasOf(state);
  loginThrottle.check(user.sub);
  if (!passwordMatches(user, password)) {
    loginThrottle.fail(user.sub);
    throw new IdentityFault('NotAuthorizedException', 'Incorrect username or password.');
  }
  loginThrottle.succeed(user.sub);
}

/**
 * The password sign-in's guard. It throttles by the name given (known or not)
 * and by the client's address, and hashes as much for an unknown name as for
 * a known one: neither the answer, its time nor the lock tells whether an
 * account exists.
 */
function checkSignIn(state: IdentityState, username: string, password: string, clientAddress: string) {
  const { loginThrottle, addressThrottle } = accountExtrasOf(state);
  const name = username.trim().toLowerCase();
  const user = state.users.get(name);
  const userKey = user ? user.sub : `unknown:${name}`;
  const addressKey = `address:${clientAddress}`;
  addressThrottle.check(addressKey);
  loginThrottle.check(userKey);
  if (!passwordMatches(user ?? UNKNOWN_USER, password) || !user) {
    addressThrottle.fail(addressKey);
    loginThrottle.fail(userKey);
    throw new IdentityFault('NotAuthorizedException', 'Incorrect username or password.');
  }
  loginThrottle.succeed(userKey);
}

function consumeCode(state: IdentityState, user: IdentityUserRecord, purpose: CodePurpose, code: string) {
  const { codes, codeThrottle } = accountExtrasOf(state);
  const key = `${purpose}:${user.sub}`;
  codeThrottle.check(key);
  try {
    codes.consume(user.email, purpose, code);
  } catch (error) {
    if (error instanceof IdentityFault && error.type === 'CodeMismatchException') codeThrottle.fail(key);
    throw error;
  }
  codeThrottle.succeed(key);
}

/** A new password replaces the hash and ends every session of the old one. */
function setPassword(state: IdentityState, user: IdentityUserRecord, password: string) {
  setUserPassword(user, password);
  for (const grant of state.refreshTokens.values()) if (grant.sub === user.sub) grant.revoked = true;
}

const operations: Record<string, Operation> = {
  SignUp(state, body) {
    checkClient(body);
    const username = text(body, 'Username').trim();
    const password = checkPasswordPolicy(body.Password);
    // The pool's users sign in by address: a sign-up that sends no address takes the user name as its address.
    const sent = Array.isArray(body.UserAttributes) ? (body.UserAttributes as { Name?: unknown }[]) : body.UserAttributes;
    const withEmail = Array.isArray(sent) && !sent.some((entry) => entry?.Name === 'email') ? [...sent, { Name: 'email', Value: username }] : sent;
    const attributes = checkSignUpAttributes(withEmail);
    if (attributes.email.toLowerCase() !== username.toLowerCase()) {
      throw new IdentityFault('InvalidParameterException', 'The email attribute must equal the user name');
    }
    if (state.users.has(username.toLowerCase())) throw new IdentityFault('UsernameExistsException', 'An account with the given email already exists.');
    const { email: _email, ...rest } = attributes;
    const user = addUser(state, { email: username, password, groups: [], attributes: { ...rest, email_verified: 'false' }, confirmed: false });
    accountExtrasOf(state).codes.issue(user.email, 'signUp');
    return { UserConfirmed: false, UserSub: user.sub, ...delivery(user) };
  },

  ConfirmSignUp(state, body) {
    checkClient(body);
    const username = text(body, 'Username');
    const code = text(body, 'ConfirmationCode');
    const user = knownUser(state, username) ?? wrongCodeOfUnknown(state, 'signUp', username);
    if (user.confirmed) throw new IdentityFault('NotAuthorizedException', 'User cannot be confirmed. Current status is CONFIRMED');
    consumeCode(state, user, 'signUp', code);
    user.confirmed = true;
    user.attributes.email_verified = 'true';
    // Accounts registered through the app belong to the app's group from their confirmation on.
    if (!user.groups.includes(APP_USER_GROUP)) user.groups.push(APP_USER_GROUP);
    startProfile(state, user);
    return {};
  },

  ResendConfirmationCode(state, body) {
    checkClient(body);
    const username = text(body, 'Username');
    const user = knownUser(state, username);
    if (!user) return deliveryTo(username.trim());
    if (user.confirmed) throw new IdentityFault('InvalidParameterException', 'User is already confirmed.');
    accountExtrasOf(state).codes.issue(user.email, 'signUp');
    return delivery(user);
  },

  ForgotPassword(state, body) {
    checkClient(body);
    const username = text(body, 'Username');
    const user = knownUser(state, username);
    if (!user) return deliveryTo(username.trim());
    if (!user.confirmed || user.attributes.identities) {
      throw new IdentityFault('InvalidParameterException', 'Cannot reset password for the user as there is no registered/verified email or phone_number');
    }
    accountExtrasOf(state).codes.issue(user.email, 'resetPassword');
    return delivery(user);
  },

  ConfirmForgotPassword(state, body) {
    checkClient(body);
    const username = text(body, 'Username');
    const password = checkPasswordPolicy(body.Password);
    const code = text(body, 'ConfirmationCode');
    const user = knownUser(state, username) ?? wrongCodeOfUnknown(state, 'resetPassword', username);
    consumeCode(state, user, 'resetPassword', code);
    setPassword(state, user, password);
    accountExtrasOf(state).loginThrottle.succeed(user.sub);
    return {};
  },

  ChangePassword(state, body) {
    const user = userFromAccessToken(state, text(body, 'AccessToken'));
    const proposed = checkPasswordPolicy(body.ProposedPassword);
    checkPassword(state, user, text(body, 'PreviousPassword'));
    setPassword(state, user, proposed);
    return {};
  },
};

let registered = false;

/**
 * Adds the account operations to the user pool (once per process), and puts
 * the password sign-in behind the throttle of wrong passwords.
 */
export function registerAccountOperations(): void {
  if (registered) return;
  registered = true;
  for (const [name, operation] of Object.entries(operations)) addUserPoolOperation(name, operation);
  const initiateAuth = userPoolOperation('InitiateAuth');
  if (!initiateAuth) throw new Error('The user pool has no InitiateAuth');
  addUserPoolOperation('InitiateAuth', (state, body, context) => {
    const parameters = (body.AuthParameters ?? {}) as Body;
    if (body.AuthFlow === 'USER_PASSWORD_AUTH' && typeof parameters.USERNAME === 'string' && typeof parameters.PASSWORD === 'string') {
      checkSignIn(state, parameters.USERNAME, parameters.PASSWORD, context.clientAddress);
    }
    return initiateAuth(state, body, context);
  });
}

/** A password no one knows: federated users sign in only through their provider. */
export const unusablePassword = () => randomBytes(32).toString('base64url');
