/*
 * Drives the identity user pool through its named operations, the way a client would, and checks
 * both the answers and the fault types. A new pool is built for each test with a clock the test
 * moves by hand, so code expiry, lock-out and token lifetime need no waiting. Codes are read back
 * from the pool's own record of sent codes instead of a mailbox. Tests on existing accounts use
 * the demo account, while the sign-up tests bring their own addresses.
 */
import { IdentityFault } from './identityFault';
import { createIdentityStandIn } from './identityStandIn';
import type { UserPool } from './userPool';
import { DEMO_ACCOUNT } from '../store/demoAccount';

const CLIENT = 'test-client';
const PASSWORD = 'Secret-Pass1';

/**
 * Builds the Name/Value list the operations take. Entries in extra come last, so they add
 * attributes or replace a default of the same name.
 */
function attributes(email: string, extra: Record<string, string> = {}) {
  return Object.entries({ email, given_name: 'Ada', family_name: 'Rossi', ...extra }).map(([Name, Value]) => ({ Name, Value }));
}

/**
 * Turns a refused operation into its fault type so that tests can compare it as a string. A
 * success yields 'no fault', which matches no expected type and so fails the comparison.
 */
async function fault(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    // Errors of other kinds are rethrown, so a programming error fails the test instead of passing
    // for a refusal.
    if (error instanceof IdentityFault) return error.type;
    throw error;
  }
  return 'no fault';
}

describe('identity stand-in user pool', () => {
  let clock: number;
  let pool: UserPool;
  // The body is spread after the default ClientId, so a body with its own ClientId would win.
  const op = (name: string, body: Record<string, unknown>) => pool.operations[name]({ ClientId: CLIENT, ...body });
  // Takes the newest code sent to the user, which matters after a resend. With none sent it gives
  // an empty string.
  const lastCode = (username: string) => pool.codes.sentTo(username).at(-1)?.code ?? '';
  const signIn = (username: string, password: string) =>
    op('InitiateAuth', { AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: username, PASSWORD: password } }) as Promise<{
      AuthenticationResult: { IdToken: string; AccessToken: string; RefreshToken: string };
    }>;
  // Decodes the middle part of the token without checking the signature; the tests only want to
  // see the claims.
  const claims = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

  beforeEach(async () => {
    clock = Date.parse('2026-03-01T10:00:00Z');
    // The clock is passed as a function that reads the variable at call time, so a later "clock
    // +=" moves the pool's time too.
    const standIn = createIdentityStandIn({ clientId: CLIENT, print: null, now: () => clock });
    await standIn.ready;
    pool = standIn.pool;
  });

  it('signs up, confirms with the mailed six-digit code and signs in with the group in the tokens', async () => {
    await op('SignUp', { Username: 'ada@example.com', Password: PASSWORD, UserAttributes: attributes('ada@example.com') });
    // The password is right here, so the fault comes from the missing confirmation, which sign-in
    // checks after the password.
    expect(await fault(signIn('ada@example.com', PASSWORD))).toBe('UserNotConfirmedException');
    expect(lastCode('ada@example.com')).toMatch(/^\d{6}$/);

    await op('ConfirmSignUp', { Username: 'ada@example.com', ConfirmationCode: lastCode('ada@example.com') });
    // Signing in with other capitals than at sign-up must reach the same account.
    const { AuthenticationResult } = await signIn('ADA@example.com', PASSWORD);
    expect(claims(AuthenticationResult.IdToken)).toMatchObject({ email: 'ada@example.com', given_name: 'Ada', 'cognito:groups': ['MobileAppUser'] });
    // The whole stored record is serialised, so the plain password would be found in whatever
    // field it sat.
    expect(JSON.stringify(pool.users.find('ada@example.com'))).not.toContain(PASSWORD);
  });

  it.each([
    ['an existing user name', { Username: DEMO_ACCOUNT.email, UserAttributes: attributes(DEMO_ACCOUNT.email) }, 'UsernameExistsException'],
    ['a weak password', { Password: 'weakpass', UserAttributes: attributes('b@example.com') }, 'InvalidPasswordException'],
    ['an unknown attribute', { UserAttributes: attributes('b@example.com', { 'custom:admin': 'yes' }) }, 'InvalidParameterException'],
    ['a malformed flag list', { UserAttributes: attributes('b@example.com', { 'custom:flags': '[1,2]' }) }, 'InvalidParameterException'],
    ['a missing name', { UserAttributes: [{ Name: 'email', Value: 'b@example.com' }] }, 'InvalidParameterException'],
    ['an e-mail other than the user name', { UserAttributes: attributes('c@example.com') }, 'InvalidParameterException'],
  ])('refuses a sign-up with %s', async (_label, body, type) => {
    // The row's body overrides the valid defaults, so each row breaks one rule. The row for the
    // existing name changes the attributes as well, because the address must equal the user name
    // before the duplicate check is reached.
    expect(await fault(op('SignUp', { Username: 'b@example.com', Password: PASSWORD, ...body }))).toBe(type);
  });

  it('tells a wrong code from an expired one and replaces the code on resend', async () => {
    await op('SignUp', { Username: 'e@example.com', Password: PASSWORD, UserAttributes: attributes('e@example.com') });
    const first = lastCode('e@example.com');
    // Picks a code that surely differs from the real one, even if that happens to be 000000.
    const wrong = first === '000000' ? '111111' : '000000';
    expect(await fault(op('ConfirmSignUp', { Username: 'e@example.com', ConfirmationCode: wrong }))).toBe('CodeMismatchException');

    await op('ResendConfirmationCode', { Username: 'e@example.com' });
    const second = lastCode('e@example.com');
    // Two random codes can be equal, and then the first would rightly confirm the account, so the
    // check is skipped in that case.
    if (second !== first) expect(await fault(op('ConfirmSignUp', { Username: 'e@example.com', ConfirmationCode: first }))).toBe('CodeMismatchException');

    // A full day later the newest code is correct but too old, which must give a different fault
    // from a wrong code.
    clock += 24 * 60 * 60_000;
    expect(await fault(op('ConfirmSignUp', { Username: 'e@example.com', ConfirmationCode: second }))).toBe('ExpiredCodeException');
  });

  it('locks sign-in after five wrong passwords, also for the right one, until the lock ends', async () => {
    for (let i = 0; i < 5; i += 1) expect(await fault(signIn(DEMO_ACCOUNT.email, 'Wrong-Pass1'))).toBe('NotAuthorizedException');
    // A lock and a wrong password share the type NotAuthorizedException, so the message is what
    // proves the lock.
    await expect(signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).rejects.toThrow('Password attempts exceeded');
    // One millisecond past the fifteen-minute lock, which avoids depending on how the exact
    // boundary is treated.
    clock += 15 * 60_000 + 1;
    await expect(signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).resolves.toHaveProperty('AuthenticationResult');
  });

  it('throttles guessing a code', async () => {
    await op('ForgotPassword', { Username: DEMO_ACCOUNT.email });
    const code = lastCode(DEMO_ACCOUNT.email);
    const wrong = code === '000000' ? '111111' : '000000';
    // The five faults are caught and dropped; these calls just use up the allowed attempts.
    for (let i = 0; i < 5; i += 1) await fault(op('ConfirmForgotPassword', { Username: DEMO_ACCOUNT.email, ConfirmationCode: wrong, Password: PASSWORD }));
    // The sixth try carries the right code and is still refused, since the throttle is asked
    // before the code is compared.
    expect(await fault(op('ConfirmForgotPassword', { Username: DEMO_ACCOUNT.email, ConfirmationCode: code, Password: PASSWORD }))).toBe('LimitExceededException');
  });

  it('resets a password with the code and revokes the sessions of the old one', async () => {
    // This session is opened before the reset so that its refresh token can be shown to die with
    // the old password.
    const before = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await op('ForgotPassword', { Username: DEMO_ACCOUNT.email });
    await op('ConfirmForgotPassword', { Username: DEMO_ACCOUNT.email, ConfirmationCode: lastCode(DEMO_ACCOUNT.email), Password: PASSWORD });

    expect(await fault(signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password))).toBe('NotAuthorizedException');
    await expect(signIn(DEMO_ACCOUNT.email, PASSWORD)).resolves.toHaveProperty('AuthenticationResult');
    const refresh = { AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: before.AuthenticationResult.RefreshToken } };
    expect(await fault(op('InitiateAuth', refresh))).toBe('NotAuthorizedException');
  });

  it('refreshes with the same auth_time until the refresh token is revoked', async () => {
    const { AuthenticationResult } = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // Two hours exceed the access token's life, yet the refresh token still works. The renewed
    // token must keep the time of the original sign-in, not the time of the refresh.
    clock += 2 * 60 * 60_000;
    const refresh = { AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: AuthenticationResult.RefreshToken } };
    const renewed = (await op('InitiateAuth', refresh)) as { AuthenticationResult: { AccessToken: string } };
    expect(claims(renewed.AuthenticationResult.AccessToken).auth_time).toBe(claims(AuthenticationResult.AccessToken).auth_time);

    await op('RevokeToken', { Token: AuthenticationResult.RefreshToken });
    expect(await fault(op('InitiateAuth', refresh))).toBe('NotAuthorizedException');
  });

  it('changes the password only with the right previous one and a valid access token', async () => {
    const { AuthenticationResult } = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const change = (previous: string, token = AuthenticationResult.AccessToken) =>
      op('ChangePassword', { AccessToken: token, PreviousPassword: previous, ProposedPassword: PASSWORD });
    expect(await fault(change('Wrong-Pass1'))).toBe('NotAuthorizedException');
    // One extra character spoils the token, so the call fails although the previous password is
    // right.
    expect(await fault(change(DEMO_ACCOUNT.password, `${AuthenticationResult.AccessToken}x`))).toBe('NotAuthorizedException');
    await change(DEMO_ACCOUNT.password);
    await expect(signIn(DEMO_ACCOUNT.email, PASSWORD)).resolves.toHaveProperty('AuthenticationResult');
  });

  it('refuses an expired access token and a foreign client', async () => {
    const { AuthenticationResult } = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // The user name is missing as well, so this fault type shows that the client is checked before
    // the parameters.
    expect(await fault(pool.operations.SignUp({ ClientId: 'other' }))).toBe('ResourceNotFoundException');
    // 3601 seconds, one second more than an hour, puts the access token past its life.
    clock += 3601_000;
    expect(await fault(op('GetUser', { AccessToken: AuthenticationResult.AccessToken }))).toBe('NotAuthorizedException');
  });
});
