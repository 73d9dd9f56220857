/*
 * Lets an identity client talk to the local backend's route function without a network. A
 * request's URL is split into path and query, handed to the route, and the reply is reshaped into
 * the small response the client reads. The simulated browser sends its sign-in form through the
 * same fetch, so both work on one store, from which tests can also read the codes that were sent.
 */
import { identityCaller } from '../../../../../local-backend/src/__fixtures__/identityCaller';
import { accountExtrasOf } from '../../../../../local-backend/src/identity/accountOperations';
import { IDENTITY_SETTINGS } from '../../../../../local-backend/src/identity/identitySettings';
import type { IdentityConfig } from '../types';

/**
 * No server listens here: fetch passes on only the path and query, and the origin serves to make
 * addresses absolute, as new URL requires.
 */
export const STAND_IN_ORIGIN = 'http://localhost:4999';

/** The identity configuration that points a client at the in-process stand-in. */
export const standInConfig: IdentityConfig = {
  aws_project_region: IDENTITY_SETTINGS.region,
  aws_cognito_region: IDENTITY_SETTINGS.region,
  aws_user_pools_id: IDENTITY_SETTINGS.userPoolId,
  aws_user_pools_web_client_id: IDENTITY_SETTINGS.clientId,
  aws_cognito_identity_pool_id: IDENTITY_SETTINGS.identityPoolId,
  aws_cognito_username_attributes: ['EMAIL'],
  aws_cognito_signup_attributes: ['EMAIL'],
  aws_cognito_verification_mechanisms: ['EMAIL'],
  oauth: {
    domain: 'localhost:4999/oauth',
    scope: ['email', 'openid', 'profile', 'aws.cognito.signin.user.admin'],
    responseType: 'code',
    redirectSignIn: 'quorvaneu://signin',
    redirectSignOut: 'quorvaneu://signout',
  },
  endpoint: `${STAND_IN_ORIGIN}/identity`,
};

type StandInResponse = { ok: boolean; status: number; headers: Record<string, string>; text(): Promise<string> };

/**
 * The local backend's identity stand-in behind a fetch function, in the same
 * process: the client under test speaks its real wire format, no port needed.
 */
export function createStandInFetch() {
  const { store, route } = identityCaller({ testMode: true });

  // Redirects are not followed. A 302 comes back with ok false and its Location header intact,
  // which browserSigningInAs depends on.
  async function fetch(input: string, init: { method: string; headers: Record<string, string>; body: string }): Promise<StandInResponse> {
    const url = new URL(input);
    const reply = await route(init.method, url.pathname, { query: Object.fromEntries(url.searchParams), body: init.body, headers: init.headers });
    // A raw reply goes out as plain text and takes precedence over body; a reply with neither
    // gives an empty string, not the text "undefined".
    const text = reply.raw !== undefined ? String(reply.raw) : reply.body === undefined ? '' : JSON.stringify(reply.body);
    return { ok: reply.status < 300, status: reply.status, headers: reply.headers ?? {}, text: async () => text };
  }

  /** Plays the in-app browser: submits the provider's page as `account` and gives the redirect. */
  function browserSigningInAs(account: { email: string; given_name: string; family_name: string }) {
    // The account is spread after the query's fields, so its values win where names coincide.
    return async (url: string) => {
      const query = new URL(url).searchParams;
      const submitted = await fetch(`${STAND_IN_ORIGIN}/oauth/oauth2/authorize`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ ...Object.fromEntries(query), ...account }).toString(),
      });
      const location = submitted.status === 302 ? submitted.headers.Location : `quorvaneu://signin?error=${submitted.status}`;
      return { type: 'success' as const, url: location };
    };
  }

  // Looked up at each call, so codes sent after this fetch was created are found too.
  const codes = () => accountExtrasOf(store.identity).codes;
  // The newest code sent to that user, or an empty string when none was sent.
  const lastCode = (username: string) => codes().sentTo(username).at(-1)?.code ?? '';

  return { store, fetch, browserSigningInAs, codes, lastCode };
}
