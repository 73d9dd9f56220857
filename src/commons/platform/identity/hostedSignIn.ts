import { sha256 } from '@noble/hashes/sha256';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { decodeUtf8, encodeUtf8 } from '../../codec/utf8';
import { IdentityError } from './identityError';
import type { FederatedSignInOptions, IdentityConfig, IdentityHub, IdentityUser } from './types';

/** The in-app browser session: opens the address and gives the redirect it ended on. */
export type OpenAuthSession = (url: string, redirectUrl: string) => Promise<{ type: 'success'; url: string } | { type: string }>;

type FormPost = (url: string, form: Record<string, string>) => Promise<{ status: number; text(): Promise<string> }>;

export interface HostedSignInCore {
  hub: IdentityHub;
  config(): IdentityConfig;
  openAuthSession: OpenAuthSession;
  postForm: FormPost;
  randomBytes(length: number): Uint8Array;
  /** Keeps the tokens as the signed-in session and gives the user. */
  adoptTokens(tokens: { idToken: string; accessToken: string; refreshToken: string }): Promise<IdentityUser>;
}

const toBase64Url = (bytes: Uint8Array) =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

const toHex = (text: string) => encodeUtf8(text).map((byte) => byte.toString(16).padStart(2, '0')).join('');

function fromHex(hex: string): string {
  return decodeUtf8((hex.match(/../g) ?? []).map((pair) => parseInt(pair, 16)));
}

// On the web the hosted pages end in a popup window on the app's own origin: the app that
// loads there hands the redirect back to the window that opened it, and the popup closes.
// Once the script that loads this module has run: the check is the page's first read of its
// storage (about a millisecond on a fresh profile), which the start-up tasks need not wait for.
if (Platform.OS === 'web') setTimeout(() => WebBrowser.maybeCompleteAuthSession(), 0);

/** Local hosts serve the pages over plain HTTP; the hosted service only over HTTPS. */
export function hostedPagesOrigin(domain: string): string {
  return /^(localhost|127\.0\.0\.1)(:\d+)?(\/|$)/.test(domain) ? `http://${domain}` : `https://${domain}`;
}

/** The web build receives the redirect on its own origin; the phone through the app's scheme. */
export function signInRedirect(config: IdentityConfig): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') return `${window.location.origin}/signin`;
  return config.oauth.redirectSignIn;
}

/**
 * Federated sign-in through the hosted pages: authorization code with PKCE,
 * a random state that carries the caller's custom state, and the code
 * exchanged at the token endpoint. The outcome is told on the hub only.
 */
export function createHostedSignIn(core: HostedSignInCore) {
  const auth = (event: string, data?: unknown) => core.hub.dispatch('auth', { event, data });

  return async function federatedSignIn(options: FederatedSignInOptions): Promise<void> {
    const config = core.config();
    const origin = hostedPagesOrigin(config.oauth.domain);
    const redirectUri = signInRedirect(config);
    const verifier = toBase64Url(core.randomBytes(32));
    const nonce = toBase64Url(core.randomBytes(16));
    const state = options.customState === undefined ? nonce : `${nonce}-${toHex(options.customState)}`;
    const query = new URLSearchParams({
      redirect_uri: redirectUri,
      response_type: config.oauth.responseType,
      client_id: config.aws_user_pools_web_client_id,
      identity_provider: 'provider' in options ? options.provider : options.customProvider,
      scope: config.oauth.scope.join(' '),
      state,
      code_challenge: toBase64Url(sha256(verifier)),
      code_challenge_method: 'S256',
    });

    const outcome = await core.openAuthSession(`${origin}/oauth2/authorize?${query.toString()}`, redirectUri);
    if (outcome.type !== 'success' || !('url' in outcome)) return;

    try {
      const answer = new URL(outcome.url).searchParams;
      if (answer.get('error')) throw new IdentityError('OAuthError', answer.get('error_description') ?? answer.get('error') ?? 'Sign-in failed');
      if (answer.get('state') !== state) throw new IdentityError('OAuthStateMismatch', 'The sign-in answer does not belong to this request');
      const code = answer.get('code');
      if (!code) throw new IdentityError('OAuthError', 'The sign-in answer carries no code');

      const response = await core.postForm(`${origin}/oauth2/token`, {
        grant_type: 'authorization_code',
        client_id: config.aws_user_pools_web_client_id,
        redirect_uri: redirectUri,
        code,
        code_verifier: verifier,
      });
      const body = JSON.parse((await response.text()) || '{}') as Record<string, string>;
      if (response.status !== 200 || !body.id_token || !body.access_token) {
        throw new IdentityError('OAuthError', body.error_description ?? body.error ?? `The token endpoint answered ${response.status}`);
      }
      const user = await core.adoptTokens({ idToken: body.id_token, accessToken: body.access_token, refreshToken: body.refresh_token ?? '' });
      auth('signIn', user);
      auth('cognitoHostedUI', user);
      if (options.customState !== undefined) auth('customOAuthState', fromHex(state.slice(nonce.length + 1)));
    } catch (error) {
      auth('cognitoHostedUI_failure', error);
      throw error;
    }
  };
}
