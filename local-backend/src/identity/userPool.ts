/*
 * Answers the user pool calls in memory, with one async function per operation name that takes a
 * request body and returns the response body. Operations check the client or the access token
 * first, then the input, and change an account or issue tokens only once those checks have passed.
 * Refusals are thrown as IdentityFault with the type the client expects. Accounts, codes and
 * tokens live in three collaborators sharing one clock, and two throttles count wrong passwords
 * and wrong codes separately.
 */
import { AttemptThrottle } from './attemptThrottle';
import { IdentityFault } from './identityFault';
import { OneTimeCodes } from './oneTimeCodes';
import { SessionTokens } from './sessionTokens';
import { checkPasswordPolicy, checkSignUpAttributes } from './signUpAttributes';
import { APP_USER_GROUP, UserDirectory, type UserRecord } from './userDirectory';

export interface UserPoolOptions {
  clientId: string;
  issuer: string;
  /**
   * Current time in milliseconds; Date.now when left out. Codes, tokens and throttles all read it,
   * so they move together in tests.
   */
  now?: () => number;
  /** Where the codes that would be mailed are printed; null prints nothing. */
  print?: ((line: string) => void) | null;
}

type Body = Record<string, unknown>;
export type UserPoolOperation = (body: Body) => Promise<Body>;

/**
 * Reads a required text parameter. An empty string counts as missing, and so does a value of
 * another type.
 */
const text = (body: Body, field: string): string => {
  const value = body[field];
  if (typeof value !== 'string' || value === '') throw new IdentityFault('InvalidParameterException', `Missing required parameter ${field}`);
  return value;
};

function maskedEmail(email: string) {
  const [name, domain] = email.split('@');
  return `${name.slice(0, 1)}***@${domain?.slice(0, 1) ?? ''}***`;
}

/**
 * Tells the client where the code went, as sign-up, resend and forgotten password all do. Without
 * an e-mail attribute the user name stands in for the address.
 */
const delivery = (user: UserRecord) => ({
  CodeDeliveryDetails: { Destination: maskedEmail(user.attributes.email ?? user.username), DeliveryMedium: 'EMAIL', AttributeName: 'email' },
});

/**
 * Has the same type as a wrong password; only the message tells a client that the account is
 * locked.
 */
const tooManyFailedLogins = () => new IdentityFault('NotAuthorizedException', 'Password attempts exceeded');
const tooManyCodeAttempts = () => new IdentityFault('LimitExceededException', 'Attempt limit exceeded, please try after some time.');

/**
 * The user pool of the identity stand-in: accounts with hashed passwords,
 * attributes and groups, sign-up confirmed by a six-digit code, password
 * sign-in, refresh and revocation, password reset and change. Wrong passwords
 * and wrong codes are throttled per user.
 */
export class UserPool {
  readonly users = new UserDirectory();
  readonly codes: OneTimeCodes;
  readonly tokens: SessionTokens;
  /**
   * Keyed by the user's sub and shared by sign-in and password change, so wrong passwords in
   * either add up.
   */
  private readonly loginThrottle: AttemptThrottle;
  /**
   * Keyed by purpose and sub, see consumeCode.
   */
  private readonly codeThrottle: AttemptThrottle;
  private readonly clientId: string;

  constructor(options: UserPoolOptions) {
    const now = options.now ?? Date.now;
    this.clientId = options.clientId;
    // Compares with undefined instead of using "??", because null is a choice of its own: it must
    // stay silent and not fall back to the console.
    this.codes = new OneTimeCodes(now, options.print === undefined ? (line) => console.log(line) : options.print);
    this.tokens = new SessionTokens({ issuer: options.issuer, clientId: options.clientId, now });
    // Both spans are 15 minutes in milliseconds, 900000. The two throttles share these limits but
    // keep their own counts.
    const limits = { maxFailures: 5, windowMs: 15 * 60_000, lockMs: 15 * 60_000, now };
    this.loginThrottle = new AttemptThrottle(limits, tooManyFailedLogins);
    this.codeThrottle = new AttemptThrottle(limits, tooManyCodeAttempts);
  }

  /** The operations by their X-Amz-Target name. */
  readonly operations: Record<string, UserPoolOperation> = {
    SignUp: async (body) => {
      this.checkClient(body);
      const username = text(body, 'Username').trim();
      const password = checkPasswordPolicy(body.Password);
      const attributes = checkSignUpAttributes(body.UserAttributes);
      if (attributes.email.toLowerCase() !== username.toLowerCase()) {
        throw new IdentityFault('InvalidParameterException', 'The email attribute must equal the user name');
      }
      if (this.users.find(username)) throw new IdentityFault('UsernameExistsException', 'An account with the given email already exists.');
      const user = await this.users.create({ username, password, attributes, confirmed: false });
      // Filed under the record's user name, not the request's spelling, because consumeCode looks
      // the code up by the same field.
      this.codes.issue(user.username, 'signUp');
      return { UserConfirmed: false, UserSub: user.sub, ...delivery(user) };
    },

    ConfirmSignUp: async (body) => {
      this.checkClient(body);
      const user = this.existing(text(body, 'Username'));
      if (user.confirmed) throw new IdentityFault('NotAuthorizedException', 'User cannot be confirmed. Current status is CONFIRMED');
      // Throws on a wrong or expired code, so the account is confirmed only after the code was
      // accepted.
      this.consumeCode(user, 'signUp', text(body, 'ConfirmationCode'));
      user.confirmed = true;
      // Accounts registered through the app belong to the app's group from their confirmation on.
      if (!user.groups.includes(APP_USER_GROUP)) user.groups.push(APP_USER_GROUP);
      return {};
    },

    ResendConfirmationCode: async (body) => {
      this.checkClient(body);
      const user = this.existing(text(body, 'Username'));
      if (user.confirmed) throw new IdentityFault('InvalidParameterException', 'User is already confirmed.');
      this.codes.issue(user.username, 'signUp');
      return delivery(user);
    },

    ForgotPassword: async (body) => {
      this.checkClient(body);
      const user = this.existing(text(body, 'Username'));
      // An account that is unconfirmed or has no password has nothing to reset, so no code is
      // issued.
      if (!user.confirmed || user.passwordHash === null) {
        throw new IdentityFault('InvalidParameterException', 'Cannot reset password for the user as there is no registered/verified email or phone_number');
      }
      this.codes.issue(user.username, 'resetPassword');
      return delivery(user);
    },

    ConfirmForgotPassword: async (body) => {
      this.checkClient(body);
      const user = this.existing(text(body, 'Username'));
      // The policy is checked before the code is consumed: a password that is too weak neither
      // spends the code nor counts as an attempt.
      const password = checkPasswordPolicy(body.Password);
      this.consumeCode(user, 'resetPassword', text(body, 'ConfirmationCode'));
      await this.users.setPassword(user, password);
      // Sessions opened with the old password end here, so their refresh tokens stop working.
      this.tokens.revokeAllOf(user.sub);
      // Clears failed sign-ins, so a user who was locked out can use the new password at once.
      this.loginThrottle.succeed(user.sub);
      return {};
    },

    ChangePassword: async (body) => {
      const user = this.userOfAccessToken(body);
      const proposed = checkPasswordPolicy(body.ProposedPassword);
      // Goes through the sign-in throttle: five wrong previous passwords lock sign-in as well.
      await this.checkPassword(user, text(body, 'PreviousPassword'));
      await this.users.setPassword(user, proposed);
      return {};
    },

    InitiateAuth: async (body) => {
      this.checkClient(body);
      const flow = text(body, 'AuthFlow');
      // With no AuthParameters the empty object lets text() report the missing field as a fault.
      const parameters = (body.AuthParameters ?? {}) as Record<string, unknown>;
      if (flow === 'USER_PASSWORD_AUTH') {
        const user = this.users.find(text(parameters, 'USERNAME'));
        // Same type and message as for a wrong password, so the answer does not tell that the
        // account is unknown.
        if (!user) throw new IdentityFault('NotAuthorizedException', 'Incorrect username or password.');
        await this.checkPassword(user, text(parameters, 'PASSWORD'));
        // Checked after the password, so someone without the right password gets the ordinary
        // refusal and does not learn that the account awaits confirmation.
        if (!user.confirmed) throw new IdentityFault('UserNotConfirmedException', 'User is not confirmed.');
        return { AuthenticationResult: this.tokens.issue(user), ChallengeParameters: {} };
      }
      if (flow === 'REFRESH_TOKEN_AUTH') {
        // The lookup is handed over so that the new tokens are made from the current user record.
        const issued = this.tokens.refresh(text(parameters, 'REFRESH_TOKEN'), (sub) => this.users.findBySub(sub));
        return { AuthenticationResult: issued, ChallengeParameters: {} };
      }
      throw new IdentityFault('InvalidParameterException', `Unsupported auth flow ${flow}`);
    },

    GetUser: async (body) => {
      const user = this.userOfAccessToken(body);
      return {
        Username: user.username,
        UserAttributes: Object.entries(user.attributes).map(([Name, Value]) => ({ Name, Value })),
      };
    },

    RevokeToken: async (body) => {
      this.checkClient(body);
      this.tokens.revoke(text(body, 'Token'));
      return {};
    },
  };

  private checkClient(body: Body) {
    // A body without ClientId fails here too, as undefined does not equal the configured id.
    if (body.ClientId !== this.clientId) {
      throw new IdentityFault('ResourceNotFoundException', `User pool client ${String(body.ClientId)} does not exist.`);
    }
  }

  private existing(username: string): UserRecord {
    const user = this.users.find(username);
    if (!user) throw new IdentityFault('UserNotFoundException', 'Username/client id combination not found.');
    return user;
  }

  private userOfAccessToken(body: Body): UserRecord {
    // The verified token yields a sub; a valid token whose account cannot be found is refused like
    // an invalid one.
    const user = this.users.findBySub(this.tokens.verifyAccessToken(text(body, 'AccessToken')));
    if (!user) throw new IdentityFault('NotAuthorizedException', 'Invalid Access Token');
    return user;
  }

  private async checkPassword(user: UserRecord, password: string) {
    // Must come before the comparison: while the lock lasts, even the right password is refused.
    this.loginThrottle.check(user.sub);
    if (!(await this.users.passwordMatches(user, password))) {
      this.loginThrottle.fail(user.sub);
      throw new IdentityFault('NotAuthorizedException', 'Incorrect username or password.');
    }
    // A correct password wipes earlier failures, so four mistakes followed by a success start
    // again from zero.
    this.loginThrottle.succeed(user.sub);
  }

  private consumeCode(user: UserRecord, purpose: 'signUp' | 'resetPassword', code: string) {
    // The purpose is part of the key, so wrong sign-up codes do not block a password reset of the
    // same user.
    const key = `${purpose}:${user.sub}`;
    this.codeThrottle.check(key);
    try {
      this.codes.consume(user.username, purpose, code);
    } catch (error) {
      // Only a wrong code counts as a guess; an expired one does not. The error is rethrown either
      // way, so the calling operation stops before it changes the account.
      if (error instanceof IdentityFault && error.type === 'CodeMismatchException') this.codeThrottle.fail(key);
      throw error;
    }
    this.codeThrottle.succeed(key);
  }
}
