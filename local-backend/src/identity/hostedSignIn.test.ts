import { Router, type RequestContext } from '../http/router';
import { createIdentityStandIn } from './identityStandIn';
import { registerIdentityRoutes } from './identityRoutes';

const CLIENT = 'test-client';
const REDIRECT = 'quorvaneu://signin';

function routerFor(testMode: boolean) {
  const standIn = createIdentityStandIn({ clientId: CLIENT, print: null });
  const router = new Router();
  registerIdentityRoutes(router, standIn, { testMode });
  const call = async (method: string, path: string, init: { query?: Record<string, string>; body?: string; headers?: Record<string, string> } = {}) => {
    const found = router.match(method, path);
    if (!found || found === 'method') return { status: 404 };
    const ctx: RequestContext = {
      method: method as RequestContext['method'],
      rawPath: path,
      params: found.params,
      query: new URLSearchParams(init.query),
      headers: Object.fromEntries(Object.entries(init.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v])),
      bodyText: init.body ?? '',
      body: init.headers?.['Content-Type']?.includes('json') && init.body ? JSON.parse(init.body) : init.body,
    };
    return found.handler(ctx);
  };
  return { standIn, call };
}

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const authorize = { identity_provider: 'Google', redirect_uri: REDIRECT, client_id: CLIENT, state: 'abc-Google' };

describe('hosted sign-in pages', () => {
  it('redirects back with a one-time code that the token endpoint exchanges once', async () => {
    const { call, standIn } = routerFor(false);
    const pageReply = await call('GET', '/oauth/oauth2/authorize', { query: authorize });
    expect(pageReply).toMatchObject({ status: 200, raw: expect.stringContaining('Sign in with Google') });

    const submit = await call('POST', '/oauth/oauth2/authorize', {
      body: form({ ...authorize, email: 'fede@example.com', given_name: 'Fede', family_name: 'Bianchi' }),
    });
    expect(submit.status).toBe(302);
    const location = new URL((submit as { headers: Record<string, string> }).headers.Location);
    expect(`${location.protocol}//${location.host}`).toBe(REDIRECT);
    expect(location.searchParams.get('state')).toBe('abc-Google');

    const exchange = () =>
      call('POST', '/oauth/oauth2/token', {
        body: form({ grant_type: 'authorization_code', code: location.searchParams.get('code') ?? '', client_id: CLIENT, redirect_uri: REDIRECT }),
      });
    const tokens = (await exchange()) as { status: number; body: { id_token: string } };
    expect(tokens.status).toBe(200);
    const claims = standIn.pool.tokens.verify(tokens.body.id_token);
    expect(claims).toMatchObject({ email: 'fede@example.com', given_name: 'Fede' });
    expect(claims?.['cognito:groups']).toBeUndefined();
    expect(await exchange()).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
  });

  it.each([
    ['a foreign redirect', { redirect_uri: 'https://evil.test/signin' }],
    ['a foreign client', { client_id: 'other' }],
    ['an unknown provider', { identity_provider: 'Myspace' }],
  ])('refuses %s', async (_label, override) => {
    const { call } = routerFor(false);
    expect(await call('GET', '/oauth/oauth2/authorize', { query: { ...authorize, ...override } })).toMatchObject({ status: 400 });
  });

  it('escapes what the request puts into the page', async () => {
    const { call } = routerFor(false);
    const reply = (await call('GET', '/oauth/oauth2/authorize', { query: { ...authorize, state: '"><script>x()</script>' } })) as { raw: string };
    expect(reply.raw).not.toContain('<script>');
  });
});

describe('identity routes', () => {
  const signUp = (call: ReturnType<typeof routerFor>['call']) =>
    call('POST', '/identity', {
      headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': 'AWSCognitoIdentityProviderService.SignUp' },
      body: JSON.stringify({
        ClientId: CLIENT,
        Username: 'new@example.com',
        Password: 'Secret-Pass1',
        UserAttributes: [
          { Name: 'email', Value: 'new@example.com' },
          { Name: 'given_name', Value: 'N' },
          { Name: 'family_name', Value: 'U' },
        ],
      }),
    });

  it('answers failures with the service error type', async () => {
    const { call } = routerFor(false);
    expect(await signUp(call)).toMatchObject({ status: 200 });
    expect(await signUp(call)).toMatchObject({ status: 400, body: { __type: 'UsernameExistsException' } });
  });

  it('shows the sent codes only in test mode', async () => {
    const off = routerFor(false);
    expect(await off.call('GET', '/identity/test/codes', { query: { username: 'new@example.com' } })).toEqual({ status: 404 });
    const on = routerFor(true);
    await signUp(on.call);
    const reply = (await on.call('GET', '/identity/test/codes', { query: { username: 'new@example.com' } })) as {
      body: { codes: { code: string; purpose: string }[] };
    };
    expect(reply.body.codes).toEqual([expect.objectContaining({ purpose: 'signUp', code: expect.stringMatching(/^\d{6}$/) })]);
  });
});
