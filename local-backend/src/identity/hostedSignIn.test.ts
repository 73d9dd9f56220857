/*
 * Runs the provider sign-in from authorize page to tokens through `pool.route`, with a new pool
 * and a valid set of authorize parameters for each test. A submitted form yields a redirect whose
 * query holds the code, and the token endpoint trades that code for tokens. Tests of refusals
 * change one value of this valid flow, so the refusal can be traced to that value.
 */
import { createHash } from 'node:crypto';

import { identityCaller } from '../__fixtures__/identityCaller';

const REDIRECT = 'quorvaneu://signin';
/**
 * The authorize request carries only the base64url SHA-256 of this string; the token request sends
 * the string itself, which is hashed again and compared.
 */
const VERIFIER = 'a-verifier-long-enough-for-the-test-0123456789';
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

describe('hosted sign-in pages', () => {
  let pool: ReturnType<typeof identityCaller>;
  let authorize: Record<string, string>;
  beforeEach(() => {
    pool = identityCaller();
    authorize = {
      identity_provider: 'Google',
      redirect_uri: REDIRECT,
      client_id: pool.clientId,
      state: 'abc-476f6f676c65',
      code_challenge: createHash('sha256').update(VERIFIER).digest('base64url'),
      code_challenge_method: 'S256',
    };
  });

  // Account fields are spread after the authorize fields, as the real form posts both together.
  // The 302 check makes a refused submit fail here instead of as a missing code later.
  async function signInAtProvider(account = { email: 'fede@example.com', given_name: 'Fede', family_name: 'Bianchi' }) {
    const submit = await pool.route('POST', '/oauth/oauth2/authorize', { body: form({ ...authorize, ...account }) });
    expect(submit.status).toBe(302);
    return new URL(submit.headers?.Location ?? '');
  }
  const exchange = (code: string, verifier = VERIFIER) =>
    pool.route('POST', '/oauth/oauth2/token', {
      body: form({ grant_type: 'authorization_code', code, client_id: pool.clientId, redirect_uri: REDIRECT, code_verifier: verifier }),
    });

  it('redirects back with the state and a code that the token endpoint exchanges once', async () => {
    expect(await pool.route('GET', '/oauth/oauth2/authorize', { query: authorize })).toMatchObject({ status: 200, raw: expect.stringContaining('Sign in with Google') });
    const location = await signInAtProvider();
    // Protocol and host are joined by hand: for a custom scheme `URL.origin` is the string "null".
    expect(`${location.protocol}//${location.host}`).toBe(REDIRECT);
    expect(location.searchParams.get('state')).toBe(authorize.state);

    const code = location.searchParams.get('code') ?? '';
    const tokens = await exchange(code);
    const claims = pool.store.identity.jwt.verify((tokens.body as { id_token: string }).id_token, Date.now() / 1000);
    expect(claims).toMatchObject({ email: 'fede@example.com', given_name: 'Fede', 'cognito:groups': [] });
    // The first exchange deleted the grant, so the same code now finds nothing.
    expect(await exchange(code)).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
  });

  it('refuses a code exchanged without the right verifier', async () => {
    const location = await signInAtProvider();
    expect(await exchange(location.searchParams.get('code') ?? '', 'another-verifier')).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
  });

  it('keeps a provider account apart from the e-mail account of the same address', async () => {
    const location = await signInAtProvider({ email: 'demo@velnora.test', given_name: 'D', family_name: 'D' });
    await exchange(location.searchParams.get('code') ?? '');
    // The submit puts the earlier holder of the plain address back after adding the provider user,
    // so the demo account keeps its group.
    expect(pool.store.identity.users.get('demo@velnora.test')?.groups).toEqual(['MobileAppUser']);
    // Only the address part of the key is lower-cased; the provider keeps its capital.
    expect(pool.store.identity.users.get('google_demo@velnora.test')).toBeUndefined();
    expect(pool.store.identity.users.get('Google_demo@velnora.test')?.groups).toEqual([]);
  });

  it.each([
    ['a foreign redirect', { redirect_uri: 'https://evil.test/signin' }],
    ['a foreign client', { client_id: 'other' }],
    ['an unknown provider', { identity_provider: 'Myspace' }],
  ])('refuses %s', async (_label, change) => {
    expect(await pool.route('GET', '/oauth/oauth2/authorize', { query: { ...authorize, ...change } })).toMatchObject({ status: 400 });
  });

  it('escapes what the request puts into the page', async () => {
    const reply = await pool.route('GET', '/oauth/oauth2/authorize', { query: { ...authorize, state: '"><script>x()</script>' } });
    // The state is echoed into a hidden input, where `<` must arrive as `&lt;`.
    expect(String(reply.raw)).not.toContain('<script>');
  });
});
