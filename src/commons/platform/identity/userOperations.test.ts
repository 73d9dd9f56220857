/*
 * Runs the account operations and the hosted sign-in through a real identity client whose network
 * and browser are replaced by fakes. A case calls the client, takes any mailed code from the
 * backend, and then checks results, error codes and the events heard on the "auth" channel. The
 * setUp helper gives a case its own backend and client, while the key-value store is shared and
 * therefore emptied between cases. The last two cases build their client by hand because they need
 * a browser that answers differently.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEMO_ACCOUNT } from '../../../../local-backend/src/store/demoAccount';
import { createStandInFetch, standInConfig } from './__fixtures__/identityStandInFetch';
import { createIdentityClient } from './identityClient';
import { HostedUIProvider, IdentityError, type HubPayload } from './index';

const NEW_USER = 'new.driver@example.com';
const PASSWORD = 'Charge-Me-1!';
const ATTRIBUTES = { email: NEW_USER, given_name: 'Nia', family_name: 'Verdi' };

/**
 * Configures the client and starts listening before the case acts, so the recorded events cover
 * all that the case does. `names` is a function because the list is still empty here; it must be
 * read after the operations.
 */
function setUp(browserAccount = { email: 'fede@example.com', given_name: 'Fede', family_name: 'Bianchi' }) {
  const backend = createStandInFetch();
  const client = createIdentityClient({ fetch: backend.fetch, openAuthSession: backend.browserSigningInAs(browserAccount) });
  client.configure(standInConfig);
  const events: HubPayload[] = [];
  client.hub.listen('auth', ({ payload }) => events.push(payload));
  return { backend, client, events, names: () => events.map((event) => event.event) };
}

/**
 * Turns the outcome into a string so that a case can compare it directly. A promise that resolves
 * gives "no error" and an unrelated error gives its text, so neither can pass for an expected
 * service code.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return error instanceof IdentityError ? error.code : `not an identity error: ${String(error)}`;
  }
  return 'no error';
}

describe('identity client account operations', () => {
  // The client keeps its session in the key-value store; every case starts signed out.
  beforeEach(() => AsyncStorage.clear());

  it('signs up, confirms with "SUCCESS" and is signed in automatically', async () => {
    const { backend, client, names } = setUp();
    const result = await client.signUp({ username: NEW_USER, password: PASSWORD, attributes: ATTRIBUTES, autoSignIn: { enabled: true } });
    expect(result).toMatchObject({ userConfirmed: false, user: { username: NEW_USER } });

    // The code is read here, after sign-up has resolved, because the backend has none for this
    // user earlier.
    await expect(client.confirmSignUp(NEW_USER, backend.lastCode(NEW_USER))).resolves.toBe('SUCCESS');
    const user = await client.currentAuthenticatedUser();
    expect(user.session.idToken.payload['cognito:groups']).toEqual(['MobileAppUser']);
    // The exact list also shows that the automatic sign-in raises "autoSignIn" in place of
    // "signIn", and only after "confirmSignUp".
    expect(names()).toEqual(['signUp', 'confirmSignUp', 'autoSignIn']);
  });

  it('stays signed out after confirming when no automatic sign-in was asked', async () => {
    const { backend, client, names } = setUp();
    await client.signUp({ username: NEW_USER, password: PASSWORD, attributes: ATTRIBUTES });
    await client.confirmSignUp(NEW_USER, backend.lastCode(NEW_USER));
    // Confirming alone creates no session, so asking for the user fails with the client's own
    // code.
    expect(await codeOf(client.currentAuthenticatedUser())).toBe('NoCurrentUser');
    expect(names()).not.toContain('signIn');
  });

  // Each row gives only the fields that differ; they are spread last over a valid sign-up, so the
  // refusal comes from that one change.
  it.each([
    ['an existing user', () => ({ username: DEMO_ACCOUNT.email, attributes: { ...ATTRIBUTES, email: DEMO_ACCOUNT.email } }), 'UsernameExistsException'],
    ['a password the pool refuses', () => ({ password: 'short' }), 'InvalidPasswordException'],
  ])('reports the service code for sign-up of %s', async (_label, override, code) => {
    const { client } = setUp();
    expect(await codeOf(client.signUp({ username: NEW_USER, password: PASSWORD, attributes: ATTRIBUTES, ...override() }))).toBe(code);
  });

  it('reports a wrong confirmation code and accepts the resent one', async () => {
    const { backend, client } = setUp();
    await client.signUp({ username: NEW_USER, password: PASSWORD, attributes: ATTRIBUTES });
    const first = backend.lastCode(NEW_USER);
    // The wrong code must differ from the mailed one whatever that is: if "123456" was mailed,
    // "654321" is sent, otherwise "123456".
    expect(await codeOf(client.confirmSignUp(NEW_USER, first === '123456' ? '654321' : '123456'))).toBe('CodeMismatchException');
    await client.resendSignUp(NEW_USER);
    // One code comes from the sign-up and one from the resend; the earlier wrong attempt sent
    // none.
    expect(backend.codes().sentTo(NEW_USER)).toHaveLength(2);
    await expect(client.confirmSignUp(NEW_USER, backend.lastCode(NEW_USER))).resolves.toBe('SUCCESS');
  });

  it('resets a forgotten password in two steps', async () => {
    const { backend, client } = setUp();
    await client.forgotPassword(DEMO_ACCOUNT.email);
    // A wrong code does not end the reset: the mailed one still works on the next line.
    expect(await codeOf(client.forgotPasswordSubmit(DEMO_ACCOUNT.email, '000000x', PASSWORD))).toBe('CodeMismatchException');
    await expect(client.forgotPasswordSubmit(DEMO_ACCOUNT.email, backend.lastCode(DEMO_ACCOUNT.email), PASSWORD)).resolves.toBe('SUCCESS');
    // The old password must stop working, otherwise the reset would only have added a second one.
    expect(await codeOf(client.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password))).toBe('NotAuthorizedException');
    await expect(client.signIn(DEMO_ACCOUNT.email, PASSWORD)).resolves.toMatchObject({ attributes: { email: DEMO_ACCOUNT.email } });
  });

  it('changes the password of the signed-in user', async () => {
    const { client } = setUp();
    const user = await client.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // The refused attempt must leave the password as it was, since the next call succeeds with the
    // same old password.
    expect(await codeOf(client.changePassword(user, 'Not-It-1!', PASSWORD))).toBe('NotAuthorizedException');
    await expect(client.changePassword(user, DEMO_ACCOUNT.password, PASSWORD)).resolves.toBe('SUCCESS');
    // Signing out first makes the next sign-in prove the new password against the backend, not
    // against a session still held.
    await client.signOut();
    await expect(client.signIn(DEMO_ACCOUNT.email, PASSWORD)).resolves.toBeTruthy();
  });

  it('revokes the refresh token at sign-out', async () => {
    const { backend, client } = setUp();
    const user = await client.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await client.signOut();
    // The token comes from the user object kept from before the sign-out, and its state is read
    // from the backend's store, as the client no longer holds the session.
    expect(backend.store.identity.refreshTokens.get(user.session.refreshToken)?.revoked).toBe(true);
  });

  it('finishes a hosted sign-in with the events and the custom state of the brand', async () => {
    const { client, events, names } = setUp();
    await client.federatedSignIn({ customProvider: 'GigyaMorvane', customState: 'Rundo' });
    // The order matters here: the session is announced first and the custom state last, which is
    // why the next line reads index 2.
    expect(names()).toEqual(['signIn', 'cognitoHostedUI', 'customOAuthState']);
    expect(events[2].data).toBe('Rundo');
    const user = await client.currentAuthenticatedUser();
    expect(user.session.idToken.payload).toMatchObject({ email: 'fede@example.com', given_name: 'Fede' });
    // A federated user has an empty group list, unlike the confirmed sign-up above, which lands in
    // "MobileAppUser".
    expect(user.session.idToken.payload['cognito:groups']).toEqual([]);
    expect(user.attributes.identities).toContain('GigyaMorvane');
  });

  it('reports a hosted sign-in whose answer belongs to another request as a failure', async () => {
    const backend = createStandInFetch();
    const client = createIdentityClient({
      fetch: backend.fetch,
      // The browser reports success, but its state is not the one the client sent, so the code in
      // the address must not lead to a session.
      openAuthSession: async () => ({ type: 'success', url: 'quorvaneu://signin?code=abc&state=forged' }),
    });
    client.configure(standInConfig);
    const names: string[] = [];
    client.hub.listen('auth', ({ payload }) => names.push(payload.event));
    // The failure reaches the caller as a rejection as well as the listeners as an event.
    expect(await codeOf(client.federatedSignIn({ provider: HostedUIProvider.Google, customState: 'Google' }))).toBe('OAuthStateMismatch');
    expect(names).toEqual(['cognitoHostedUI_failure']);
  });

  it('raises nothing when the browser is dismissed', async () => {
    const backend = createStandInFetch();
    const client = createIdentityClient({ fetch: backend.fetch, openAuthSession: async () => ({ type: 'dismiss' }) });
    client.configure(standInConfig);
    const listener = jest.fn();
    client.hub.listen('auth', listener);
    // Dismissal resolves normally; a rejection here would fail the case before the listener is
    // checked.
    await client.federatedSignIn({ provider: HostedUIProvider.Apple, customState: 'Apple' });
    expect(listener).not.toHaveBeenCalled();
  });
});
