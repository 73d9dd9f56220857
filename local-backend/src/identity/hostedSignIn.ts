import { createHash, randomBytes } from 'node:crypto';

import type { JsonReply } from '../http/router';
import { unusablePassword } from './accountOperations';
import { issueTokens } from './identityRoutes';
import { IDENTITY_SETTINGS as S } from './identitySettings';
import { addUser, userBySub, type IdentityState } from './identityState';

/** Providers the hosted pages offer: the built-in social ones and the car group's custom one. */
export const HOSTED_PROVIDERS = ['SignInWithApple', 'Facebook', 'Google', 'GigyaMorvane'] as const;

const CODE_LIFETIME_MS = 5 * 60_000;

interface AuthorizationGrant {
  sub: string;
  clientId: string;
  redirectUri: string;
  expiresAt: number;
  /** PKCE: the S256 challenge of the authorize request, when it sent one. */
  codeChallenge: string | null;
}

export interface HostedSignInOptions {
  /** Exact redirect addresses the pages may send a code to. */
  redirectUris: readonly string[];
  now?: () => number;
}

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

const oauthError = (status: number, error: string, description: string): JsonReply => ({
  status,
  body: { error, error_description: description },
});

function page(title: string, inner: string): JsonReply {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;max-width:24rem;margin:2rem auto">${inner}</body></html>`;
  return { status: 200, raw: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

/**
 * The hosted sign-in pages of the identity stand-in. The provider's own login
 * is simulated by a form asking for the provider account's e-mail and names;
 * a submit creates (or finds) the federated user and redirects back to the
 * app with a one-time authorization code, which the token endpoint exchanges.
 */
export class HostedSignIn {
  private readonly grants = new Map<string, AuthorizationGrant>();
  private readonly now: () => number;

  constructor(
    private readonly state: IdentityState,
    private readonly options: HostedSignInOptions,
  ) {
    this.now = options.now ?? Date.now;
  }

  /** GET authorize: the provider's login form, or an error for a foreign client or redirect. */
  authorizePage(query: URLSearchParams): JsonReply {
    const fault = this.checkRequest(query);
    if (fault) return fault;
    const hidden = ['identity_provider', 'redirect_uri', 'client_id', 'state', 'code_challenge', 'code_challenge_method']
      .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(query.get(name) ?? '')}">`)
      .join('');
    const provider = escapeHtml(query.get('identity_provider') ?? '');
    return page(
      `Sign in with ${provider}`,
      `<h1>Sign in with ${provider}</h1><form method="post" action="authorize">${hidden}` +
        '<p><label>Email <input name="email" type="email" required></label></p>' +
        '<p><label>First name <input name="given_name" required></label></p>' +
        '<p><label>Last name <input name="family_name" required></label></p>' +
        '<p><button type="submit">Continue</button></p></form>',
    );
  }

  /** POST authorize: signs the provider account in and redirects back with a code. */
  authorizeSubmit(form: URLSearchParams): JsonReply {
    const fault = this.checkRequest(form);
    if (fault) return fault;
    const provider = form.get('identity_provider') as string;
    const email = (form.get('email') ?? '').trim();
    const givenName = (form.get('given_name') ?? '').trim();
    const familyName = (form.get('family_name') ?? '').trim();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(email) || !givenName || !familyName) {
      return oauthError(400, 'invalid_request', 'An e-mail address and both names are needed');
    }
    // A provider account is its own user of the pool, apart from an e-mail account of the same address:
    // it is kept under "<provider>_<address>" and has no password anybody knows.
    const key = `${provider}_${email.toLowerCase()}`;
    let user = this.state.users.get(key);
    if (!user) {
      const ownAccount = this.state.users.get(email.toLowerCase());
      user = addUser(this.state, {
        email,
        password: unusablePassword(),
        groups: [],
        attributes: { given_name: givenName, family_name: familyName, identities: JSON.stringify([{ providerName: provider }]) },
      });
      this.state.users.delete(email.toLowerCase());
      if (ownAccount) this.state.users.set(email.toLowerCase(), ownAccount);
      this.state.users.set(key, user);
    }
    const code = randomBytes(24).toString('base64url');
    const redirectUri = form.get('redirect_uri') as string;
    const challenge = form.get('code_challenge') || null;
    if (challenge && form.get('code_challenge_method') !== 'S256') return oauthError(400, 'invalid_request', 'Only the S256 code challenge is supported');
    this.grants.set(code, { sub: user.sub, clientId: S.clientId, redirectUri, expiresAt: this.now() + CODE_LIFETIME_MS, codeChallenge: challenge });
    const target = new URL(redirectUri);
    target.searchParams.set('code', code);
    const state = form.get('state');
    if (state) target.searchParams.set('state', state);
    return { status: 302, headers: { Location: target.toString() } };
  }

  /** POST token: exchanges an authorization code once for the user's tokens. */
  exchange(form: URLSearchParams): JsonReply {
    if (form.get('grant_type') !== 'authorization_code') return oauthError(400, 'unsupported_grant_type', 'Only authorization_code is supported');
    const code = form.get('code') ?? '';
    const grant = this.grants.get(code);
    this.grants.delete(code);
    if (!grant || grant.expiresAt <= this.now() || grant.clientId !== form.get('client_id') || grant.redirectUri !== form.get('redirect_uri')) {
      return oauthError(400, 'invalid_grant', 'The authorization code is unknown, used or expired');
    }
    if (grant.codeChallenge && createHash('sha256').update(form.get('code_verifier') ?? '').digest('base64url') !== grant.codeChallenge) {
      return oauthError(400, 'invalid_grant', 'The code verifier does not match the challenge');
    }
    const user = userBySub(this.state, grant.sub);
    if (!user) return oauthError(400, 'invalid_grant', 'The user no longer exists');
    const issued = issueTokens(this.state, user, Math.floor(this.now() / 1000)).AuthenticationResult as Record<string, unknown>;
    return {
      status: 200,
      body: { id_token: issued.IdToken, access_token: issued.AccessToken, refresh_token: issued.RefreshToken, expires_in: issued.ExpiresIn, token_type: 'Bearer' },
    };
  }

  private checkRequest(params: URLSearchParams): JsonReply | null {
    if (params.get('client_id') !== S.clientId) return oauthError(400, 'invalid_client', 'Unknown client');
    if (!this.options.redirectUris.includes(params.get('redirect_uri') ?? '')) return oauthError(400, 'invalid_request', 'redirect_uri is not allowed');
    if (!(HOSTED_PROVIDERS as readonly string[]).includes(params.get('identity_provider') ?? '')) {
      return oauthError(400, 'invalid_request', 'Unknown identity_provider');
    }
    return null;
  }
}
