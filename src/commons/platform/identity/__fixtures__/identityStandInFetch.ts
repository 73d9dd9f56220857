import { Router, type RequestContext } from '../../../../../local-backend/src/http/router';
import { createIdentityStandIn } from '../../../../../local-backend/src/identity/identityStandIn';
import { registerIdentityRoutes } from '../../../../../local-backend/src/identity/identityRoutes';
import type { IdentityConfig } from '../index';

export const STAND_IN_ORIGIN = 'http://localhost:4999';

/** The identity configuration that points a client at the in-process stand-in. */
export const standInConfig: IdentityConfig = {
  aws_project_region: 'eu-west-1',
  aws_cognito_region: 'eu-west-1',
  aws_user_pools_id: 'eu-west-1_TestPool1',
  aws_user_pools_web_client_id: 'testclient00000000000000001',
  aws_cognito_identity_pool_id: 'eu-west-1:00000000-0000-4000-8000-000000000009',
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

/**
 * The local backend's identity stand-in behind a fetch function, in the same
 * process: the client under test speaks its real wire format, no port needed.
 */
export function createStandInFetch(now?: () => number) {
  const standIn = createIdentityStandIn({ clientId: standInConfig.aws_user_pools_web_client_id, print: null, now });
  const router = new Router();
  registerIdentityRoutes(router, standIn, { testMode: true });
  const requests: { target: string; body: string }[] = [];

  async function fetch(input: string, init: { method: string; headers: Record<string, string>; body: string }) {
    const url = new URL(input);
    const found = router.match(init.method, url.pathname);
    if (!found || found === 'method') return { ok: false, status: 404, text: async () => '{}' };
    const headers = Object.fromEntries(Object.entries(init.headers).map(([k, v]) => [k.toLowerCase(), v]));
    requests.push({ target: headers['x-amz-target'] ?? url.pathname, body: init.body });
    const ctx: RequestContext = {
      method: init.method as RequestContext['method'],
      rawPath: url.pathname,
      params: found.params,
      query: url.searchParams,
      headers,
      bodyText: init.body,
      body: /json/.test(headers['content-type'] ?? '') ? JSON.parse(init.body) : init.body,
    };
    const reply = await found.handler(ctx);
    const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return { ok: reply.status < 300, status: reply.status, text: async () => text, headers: reply.headers ?? {} };
  }

  /** Plays the in-app browser: shows the provider's page, signs in as `account` and gives the redirect. */
  function browserSigningInAs(account: { email: string; given_name: string; family_name: string }) {
    return async (url: string) => {
      const query = new URL(url).searchParams;
      const form = new URLSearchParams({ ...Object.fromEntries(query), ...account });
      const submitted = await fetch(`${STAND_IN_ORIGIN}/oauth/oauth2/authorize`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form.toString(),
      });
      const location = submitted.status === 302 ? (submitted.headers as Record<string, string>).Location : `quorvaneu://signin?error=${submitted.status}`;
      return { type: 'success' as const, url: location };
    };
  }

  const lastCode = (username: string) => standIn.pool.codes.sentTo(username).at(-1)?.code ?? '';

  return { standIn, fetch, requests, browserSigningInAs, lastCode };
}
