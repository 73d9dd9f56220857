/*
 * Starts a backend and calls its identity operations by target name over its URL, checking replies
 * as a client would see them. One running backend serves all the tests, and `signIn` gives them
 * tokens for the demo account. The tests follow a session from password to refresh to revocation,
 * then the refusals, then the identity pool's guest and signed-in identities.
 */
import { identityCall } from '../__fixtures__/signedClient';
import { startBackend, type RunningBackend } from '../server';
import { DEMO_ACCOUNT } from '../store/demoAccount';
import { IDENTITY_SETTINGS as S } from './identitySettings';

/**
 * Decodes the payload, the middle of a JWT's three dot-separated parts, without checking the
 * signature.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;

describe('identity stand-in', () => {
  let backend: RunningBackend;
  // Started once for the suite, so state left by one test is still there for the next.
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
  });
  afterAll(() => backend.close());

  const signIn = (password: string) =>
    identityCall(backend.url, 'AWSCognitoIdentityProviderService.InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: S.clientId,
      AuthParameters: { USERNAME: DEMO_ACCOUNT.email, PASSWORD: password },
    });

  it('signs the demo user in with tokens carrying the app group and the sign-in time', async () => {
    // Rounded down because `auth_time` counts whole seconds: a sign-in at 100.7 s carries 100,
    // which would fail against an unrounded 100.7.
    const before = Math.floor(Date.now() / 1000);
    const { status, body } = await signIn(DEMO_ACCOUNT.password);
    expect(status).toBe(200);
    const result = body.AuthenticationResult as Record<string, string>;
    const id = claimsOf(result.IdToken);
    // `toMatchObject` lets the token carry further claims, but the group array must match in full.
    expect(id).toMatchObject({ 'cognito:groups': ['MobileAppUser'], email: DEMO_ACCOUNT.email, given_name: 'Dana', family_name: 'Demo', token_use: 'id', aud: S.clientId });
    expect(claimsOf(result.AccessToken)).toMatchObject({ token_use: 'access', 'cognito:groups': ['MobileAppUser'] });
    expect(claimsOf(result.AccessToken).auth_time).toBeGreaterThanOrEqual(before);

    const user = await identityCall(backend.url, 'AWSCognitoIdentityProviderService.GetUser', { AccessToken: result.AccessToken });
    expect(user.body.UserAttributes).toEqual(expect.arrayContaining([{ Name: 'email', Value: DEMO_ACCOUNT.email }]));

    const refreshed = await identityCall(backend.url, 'AWSCognitoIdentityProviderService.InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: S.clientId,
      AuthParameters: { REFRESH_TOKEN: result.RefreshToken },
    });
    // A refresh continues the earlier sign-in, so the new access token must keep its `auth_time`
    // and not take the time of the refresh.
    expect(claimsOf((refreshed.body.AuthenticationResult as Record<string, string>).AccessToken).auth_time).toBe(claimsOf(result.AccessToken).auth_time);

    // Revoking comes after a successful refresh with the same token, so the refusal that follows
    // can only be due to the revocation.
    await identityCall(backend.url, 'AWSCognitoIdentityProviderService.RevokeToken', { ClientId: S.clientId, Token: result.RefreshToken });
    const revoked = await identityCall(backend.url, 'AWSCognitoIdentityProviderService.InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: S.clientId,
      AuthParameters: { REFRESH_TOKEN: result.RefreshToken },
    });
    expect(revoked).toMatchObject({ status: 400, body: { __type: 'NotAuthorizedException' } });
  });

  // Each row holds a label, the target, the request body and the expected `__type`. The two
  // `constructor` rows matter because a plain object inherits that name from its prototype: an
  // operation table read without an own-key check would find a function there instead of answering
  // that the operation is unknown.
  it.each([
    ['a wrong password', 'AWSCognitoIdentityProviderService.InitiateAuth', { AuthFlow: 'USER_PASSWORD_AUTH', ClientId: S.clientId, AuthParameters: { USERNAME: DEMO_ACCOUNT.email, PASSWORD: 'nope' } }, 'NotAuthorizedException'],
    ['another app client', 'AWSCognitoIdentityProviderService.InitiateAuth', { AuthFlow: 'USER_PASSWORD_AUTH', ClientId: 'other', AuthParameters: {} }, 'ResourceNotFoundException'],
    ['an unknown operation', 'AWSCognitoIdentityProviderService.Nope', {}, 'UnknownOperationException'],
    ['a name every object has', 'AWSCognitoIdentityService.constructor', {}, 'UnknownOperationException'],
    ['a name from the object prototype', 'constructor.name', {}, 'UnknownOperationException'],
    ['another identity pool', 'AWSCognitoIdentityService.GetId', { IdentityPoolId: 'eu-west-1:other' }, 'ResourceNotFoundException'],
    ['a forged login token', 'AWSCognitoIdentityService.GetId', { IdentityPoolId: S.identityPoolId, Logins: { [S.loginProvider]: 'a.b.c' } }, 'NotAuthorizedException'],
  ])('refuses %s in the service error form', async (_label, target, body, type) => {
    // The status is 400 in every row, so `__type` is what tells the refusals apart.
    expect(await identityCall(backend.url, target, body)).toMatchObject({ status: 400, body: { __type: type } });
  });

  it('gives guest credentials without logins and keeps a user identity to its logins', async () => {
    // Leaving out `Logins` is what makes this a guest identity; its id alone is then enough to get
    // credentials.
    const guestId = await identityCall(backend.url, 'AWSCognitoIdentityService.GetId', { IdentityPoolId: S.identityPoolId });
    const guest = await identityCall(backend.url, 'AWSCognitoIdentityService.GetCredentialsForIdentity', { IdentityId: guestId.body.IdentityId });
    // AWS gives temporary access keys the prefix ASIA, and they work only together with their
    // session token.
    expect(guest.body.Credentials).toMatchObject({ AccessKeyId: expect.stringMatching(/^ASIA/), SecretKey: expect.any(String), SessionToken: expect.any(String), Expiration: expect.any(Number) });

    const idToken = (( await signIn(DEMO_ACCOUNT.password)).body.AuthenticationResult as Record<string, string>).IdToken;
    // Logins map a provider name to an ID token, not to an access token.
    const logins = { [S.loginProvider]: idToken };
    const userId = await identityCall(backend.url, 'AWSCognitoIdentityService.GetId', { IdentityPoolId: S.identityPoolId, Logins: logins });
    const again = await identityCall(backend.url, 'AWSCognitoIdentityService.GetId', { IdentityPoolId: S.identityPoolId, Logins: logins });
    // The same login must lead to the same identity, not to a new one per call.
    expect(again.body.IdentityId).toBe(userId.body.IdentityId);
    // Unlike the guest's, an identity obtained with logins cannot be used by its id alone.
    const withoutLogins = await identityCall(backend.url, 'AWSCognitoIdentityService.GetCredentialsForIdentity', { IdentityId: userId.body.IdentityId });
    expect(withoutLogins.body).toMatchObject({ __type: 'NotAuthorizedException' });
  });
});
