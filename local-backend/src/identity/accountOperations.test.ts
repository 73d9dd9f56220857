/*
 * Drives the user pool operations through identityCaller and checks their replies: sign-up,
 * confirmation, sign-in locks, password reset and change, and the test-mode list of sent codes.
 * Refusals come back as plain objects with a fault name, so they are compared like any other
 * reply. Each test gets a new caller and a fake clock, which lets lock and code expiry be reached
 * by moving the time. Several tests check that a name without an account cannot be told from an
 * existing one.
 */
import { identityCaller } from '../__fixtures__/identityCaller';
import { DEMO_ACCOUNT } from '../store/demoAccount';

const PASSWORD = 'Secret-Pass1';
/**
 * Builds the pool's Name/Value list from a valid set; an entry in extra adds an attribute or
 * replaces one of the same name.
 */
const attributes = (email: string, extra: Record<string, string> = {}) =>
  Object.entries({ email, given_name: 'Ada', family_name: 'Rossi', ...extra }).map(([Name, Value]) => ({ Name, Value }));
/**
 * Decodes the middle part of the token without checking its signature, which is enough to look at
 * the claims.
 */
const claims = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
/**
 * Gives a well-formed code that is sure to be wrong, whatever the real one is: "000000", or
 * "111111" if that happens to be the real one.
 */
const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

describe('identity stand-in account operations', () => {
  let pool: ReturnType<typeof identityCaller>;
  // Reads pool at the time of the call, so it follows the new caller that beforeEach puts there.
  const signIn = (username: string, password: string, clientAddress?: string) =>
    pool.userPool('InitiateAuth', { AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: username, PASSWORD: password } }, clientAddress);
  const refresh = (token: string) => pool.userPool('InitiateAuth', { AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: token } });

  // The clock is faked before the caller is made, so the two start from the same fixed time. Tests
  // below lock the demo account or change its password, which is why none shares a caller with the
  // next.
  beforeEach(() => {
    jest.useFakeTimers({ now: Date.parse('2026-03-01T10:00:00Z') });
    pool = identityCaller();
  });
  afterEach(() => jest.useRealTimers());

  it('signs up, confirms with the mailed six-digit code and signs in with the app group in the token', async () => {
    expect(await pool.userPool('SignUp', { Username: 'ada@example.com', Password: PASSWORD, UserAttributes: attributes('ada@example.com') })).toMatchObject({
      UserConfirmed: false,
    });
    expect(await signIn('ada@example.com', PASSWORD)).toMatchObject({ fault: 'UserNotConfirmedException' });
    expect(pool.lastCode('ada@example.com')).toMatch(/^\d{6}$/);

    await pool.userPool('ConfirmSignUp', { Username: 'ada@example.com', ConfirmationCode: pool.lastCode('ada@example.com') });
    const { AuthenticationResult } = await signIn('ADA@example.com', PASSWORD);
    expect(claims(AuthenticationResult.IdToken)).toMatchObject({ email: 'ada@example.com', given_name: 'Ada', 'cognito:groups': ['MobileAppUser'] });
    const record = pool.store.identity.users.get('ada@example.com');
    expect(JSON.stringify(record)).not.toContain(PASSWORD);
    // Profiles are keyed by the user's sub, not by the e-mail address. If the record were missing,
    // the lookup with '' is there to satisfy the type.
    expect(pool.store.profiles.get(record?.sub ?? '')).toMatchObject({ email: 'ada@example.com', given_name: 'Ada', family_name: 'Rossi' });
  });

  it.each([
    ['an existing user name', { Username: DEMO_ACCOUNT.email, UserAttributes: attributes(DEMO_ACCOUNT.email) }, 'UsernameExistsException'],
    ['a weak password', { Password: 'weakpass' }, 'InvalidPasswordException'],
    ['an unknown attribute', { UserAttributes: attributes('b@example.com', { 'custom:admin': 'yes' }) }, 'InvalidParameterException'],
    ['a flag list of the wrong length', { UserAttributes: attributes('b@example.com', { 'custom:flags': '[null,null]' }) }, 'InvalidParameterException'],
    ['a phone prefix without "+"', { UserAttributes: attributes('b@example.com', { 'custom:phone_prefix': '39' }) }, 'InvalidParameterException'],
    ['a missing name', { UserAttributes: [{ Name: 'email', Value: 'b@example.com' }] }, 'InvalidParameterException'],
    ['an e-mail other than the user name', { UserAttributes: attributes('c@example.com') }, 'InvalidParameterException'],
    ['a foreign client', { ClientId: 'other' }, 'ResourceNotFoundException'],
  ])('refuses a sign-up with %s', async (_label, change, fault) => {
    // change is spread last, so it overrides parts of an otherwise valid request, and a changed
    // UserAttributes replaces the whole list. The case of the existing name therefore changes the
    // e-mail along with the user name, as a mismatch between the two is a fault of its own.
    expect(await pool.userPool('SignUp', { Username: 'b@example.com', Password: PASSWORD, UserAttributes: attributes('b@example.com'), ...change })).toMatchObject({
      fault,
    });
  });

  it('tells a wrong code from an expired one, and a resend replaces the code', async () => {
    await pool.userPool('SignUp', { Username: 'e@example.com', Password: PASSWORD, UserAttributes: attributes('e@example.com') });
    const first = pool.lastCode('e@example.com');
    expect(await pool.userPool('ConfirmSignUp', { Username: 'e@example.com', ConfirmationCode: otherThan(first) })).toMatchObject({ fault: 'CodeMismatchException' });

    await pool.userPool('ResendConfirmationCode', { Username: 'e@example.com' });
    const second = pool.lastCode('e@example.com');
    expect(second).toMatch(/^\d{6}$/);

    // The fake clock stands still between calls, so this lands exactly 24 hours after the resend:
    // a code has to be expired by then, not a moment later.
    jest.setSystemTime(Date.now() + 24 * 60 * 60_000);
    expect(await pool.userPool('ConfirmSignUp', { Username: 'e@example.com', ConfirmationCode: second })).toMatchObject({ fault: 'ExpiredCodeException' });
  });

  it('locks sign-in after five wrong passwords, also for the right one, until the lock ends', async () => {
    for (let i = 0; i < 5; i += 1) expect(await signIn(DEMO_ACCOUNT.email, 'Wrong-Pass1')).toMatchObject({ fault: 'NotAuthorizedException' });
    // The password is right this time; the message is what tells the lock from a plain wrong
    // password.
    expect(await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).toMatchObject({ message: 'Password attempts exceeded' });
    // One millisecond past 15 minutes, by which time the lock must be over.
    jest.setSystemTime(Date.now() + 15 * 60_000 + 1);
    expect(await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).toHaveProperty('AuthenticationResult');
  });

  it.each([
    ['an account that exists', DEMO_ACCOUNT.email],
    ['a name without an account', 'nobody@example.com'],
  ])('answers and locks %s alike', async (_case, username) => {
    // toEqual compares the whole reply, so even an additional field for one of the two names would
    // fail the test.
    for (let i = 0; i < 5; i += 1) {
      expect(await signIn(username, 'Wrong-Pass1')).toEqual({ fault: 'NotAuthorizedException', message: 'Incorrect username or password.' });
    }
    expect(await signIn(username, 'Wrong-Pass1')).toEqual({ fault: 'NotAuthorizedException', message: 'Password attempts exceeded' });
  });

  it('answers code requests and codes for a name without an account as for an existing one, sending nothing', async () => {
    // The mask keeps the first letter of the name and of the domain, so it can be made from the
    // name typed in, without an account.
    const masked = { CodeDeliveryDetails: { Destination: 'n***@e***', DeliveryMedium: 'EMAIL', AttributeName: 'email' } };
    expect(await pool.userPool('ForgotPassword', { Username: 'nobody@example.com' })).toEqual(masked);
    expect(await pool.userPool('ResendConfirmationCode', { Username: 'nobody@example.com' })).toEqual(masked);
    // Asking for a code must not create a user as a side effect.
    expect(pool.store.identity.users.has('nobody@example.com')).toBe(false);
    const wrongCode = { fault: 'CodeMismatchException', message: 'Invalid verification code provided, please try again.' };
    expect(await pool.userPool('ConfirmSignUp', { Username: 'nobody@example.com', ConfirmationCode: '123456' })).toEqual(wrongCode);
    expect(await pool.userPool('ConfirmForgotPassword', { Username: 'nobody@example.com', ConfirmationCode: '123456', Password: PASSWORD })).toEqual(wrongCode);
    // A taken address is still refused at sign-up: the app says so.
    expect(await pool.userPool('SignUp', { Username: DEMO_ACCOUNT.email, Password: PASSWORD, UserAttributes: attributes(DEMO_ACCOUNT.email) })).toMatchObject({
      fault: 'UsernameExistsException',
    });
  });

  it('throttles failed sign-ins per client address across names, leaving other addresses alone', async () => {
    // Each name fails just once, far from the five that lock a name, so the refusal that follows
    // can come only from the count kept for the address. The sign-in from the other address then
    // shows that the demo account itself was not locked.
    for (let i = 0; i < 20; i += 1) {
      expect(await signIn(`guess${i}@example.com`, 'Wrong-Pass1', '203.0.113.7')).toMatchObject({ message: 'Incorrect username or password.' });
    }
    expect(await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, '203.0.113.7')).toEqual({
      fault: 'NotAuthorizedException',
      message: 'Password attempts exceeded',
    });
    expect(await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, '198.51.100.2')).toHaveProperty('AuthenticationResult');
  });

  it('takes as long for a name without an account as for a wrong password', async () => {
    // Jest's fake timers also replace process.hrtime, which would then stand still and measure
    // nothing.
    jest.useRealTimers();
    const timed = async (username: string) => {
      const started = process.hrtime.bigint();
      // Random addresses spread the attempts, so that the limit per address does not cut one
      // short. The known account gets four wrong passwords, one fewer than would lock it.
      await signIn(username, 'Wrong-Pass1', `192.0.2.${Math.floor(Math.random() * 250)}`);
      return Number(process.hrtime.bigint() - started) / 1e6;
    };
    const known: number[] = [];
    const unknown: number[] = [];
    // Interleaved, so that a busy machine slows both alike; medians of four.
    for (let i = 0; i < 4; i += 1) {
      known.push(await timed(DEMO_ACCOUNT.email));
      unknown.push(await timed(`nobody${i}@example.com`));
    }
    // Index 2 of four sorted values is the upper of the two middle ones: [90, 100, 110, 400] gives
    // 110, so one slow run does not count.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[2];
    // With a known median of 100 ms the unknown one must exceed 60 ms. The check is one-sided, as
    // a quick refusal is what would reveal a missing account.
    expect(median(unknown)).toBeGreaterThan(median(known) * 0.6);
  });

  it('locks a reset code after five wrong guesses', async () => {
    await pool.userPool('ForgotPassword', { Username: DEMO_ACCOUNT.email });
    const code = pool.lastCode(DEMO_ACCOUNT.email);
    const reset = (guess: string) => pool.userPool('ConfirmForgotPassword', { Username: DEMO_ACCOUNT.email, ConfirmationCode: guess, Password: PASSWORD });
    // These replies are not checked; the five guesses serve to use up the attempts before the
    // right code is tried.
    for (let i = 0; i < 5; i += 1) await reset(otherThan(code));
    expect(await reset(code)).toMatchObject({ fault: 'LimitExceededException' });
  });

  it('resets a password with the code and ends the sessions of the old one', async () => {
    // This session has to start before the reset, since its refresh token is used at the end to
    // show that the reset revoked it.
    const before = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await pool.userPool('ForgotPassword', { Username: DEMO_ACCOUNT.email });
    await pool.userPool('ConfirmForgotPassword', { Username: DEMO_ACCOUNT.email, ConfirmationCode: pool.lastCode(DEMO_ACCOUNT.email), Password: PASSWORD });

    expect(await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).toMatchObject({ fault: 'NotAuthorizedException' });
    expect(await signIn(DEMO_ACCOUNT.email, PASSWORD)).toHaveProperty('AuthenticationResult');
    expect(await refresh(before.AuthenticationResult.RefreshToken)).toMatchObject({ fault: 'NotAuthorizedException' });
  });

  it('changes the password only with the right previous one', async () => {
    const { AuthenticationResult } = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const change = (previous: string) =>
      pool.userPool('ChangePassword', { AccessToken: AuthenticationResult.AccessToken, PreviousPassword: previous, ProposedPassword: PASSWORD });
    // The refused attempt comes first, and the next call succeeds with the old password, which
    // shows that the refusal changed nothing.
    expect(await change('Wrong-Pass1')).toMatchObject({ fault: 'NotAuthorizedException' });
    expect(await change(DEMO_ACCOUNT.password)).toEqual({});
    expect(await signIn(DEMO_ACCOUNT.email, PASSWORD)).toHaveProperty('AuthenticationResult');
  });

  it('shows the sent codes only in test mode', async () => {
    // The route is registered in test mode alone, hence a plain 404 here. The second caller has
    // that mode on and must request its own code.
    expect(await pool.route('GET', '/identity/test/codes', { query: { username: DEMO_ACCOUNT.email } })).toEqual({ status: 404 });
    const testPool = identityCaller({ testMode: true });
    await testPool.userPool('ForgotPassword', { Username: DEMO_ACCOUNT.email });
    const reply = await testPool.route('GET', '/identity/test/codes', { query: { username: DEMO_ACCOUNT.email } });
    // The array is compared in full: exactly one code was sent, and it is marked for the password
    // reset.
    expect((reply.body as { codes: unknown[] }).codes).toEqual([expect.objectContaining({ purpose: 'resetPassword', code: expect.stringMatching(/^\d{6}$/) })]);
  });
});
