/*
 * Lets tests exercise the identity and account-entry handlers without a server or a socket. A
 * user-pool operation is wrapped as a POST and goes through the same function as any other
 * request, which finds the route, builds the context and returns the handler's reply. The routes
 * and the returned helpers share one store, so a test can inspect or change it between calls.
 */
import { Router, type JsonReply, type RequestContext } from '../http/router';
import { registerAccountEntryRoutes } from '../identity/accountEntryRoutes';
import { accountExtrasOf } from '../identity/accountOperations';
import { registerIdentityRoutes } from '../identity/identityRoutes';
import { IDENTITY_SETTINGS } from '../identity/identitySettings';
import { createDemoStore } from '../store/demoStore';

/**
 * A fresh demo store behind the identity routes, called in process: `userPool`
 * sends one JSON operation the way the app's client does, `route` any request.
 */
export function identityCaller(options: { testMode?: boolean } = {}) {
  const store = createDemoStore();
  const router = new Router();
  registerIdentityRoutes(router, store);
  registerAccountEntryRoutes(router, store, { testMode: options.testMode ?? false, webOrigins: [], printCode: null });

  async function route(
    method: string,
    path: string,
    init: { query?: Record<string, string>; body?: string; headers?: Record<string, string>; clientAddress?: string } = {},
  ): Promise<JsonReply> {
    const found = router.match(method, path);
    // An unknown path and the router's 'method' result both end as a bare 404.
    if (!found || found === 'method') return { status: 404 };
    // Header names are lower-cased because the content type is looked up below in lower case.
    const headers = Object.fromEntries(Object.entries(init.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    // The body is parsed when the content type contains 'json', as 'application/x-amz-json-1.1'
    // does; otherwise it stays a string. Malformed JSON throws here instead of giving a reply.
    const ctx: RequestContext = {
      method: method as RequestContext['method'],
      rawPath: path,
      params: found.params,
      query: new URLSearchParams(init.query),
      headers,
      bodyText: init.body ?? '',
      body: /json/.test(headers['content-type'] ?? '') && init.body ? JSON.parse(init.body) : init.body,
      clientAddress: init.clientAddress ?? '127.0.0.1',
    };
    return found.handler(ctx);
  }

  /** One user-pool operation; gives the answer, or the fault's `__type` as `{ fault }`. Answers differ per operation, so tests read their fields freely. */
  async function userPool(target: string, body: Record<string, unknown>, clientAddress?: string): Promise<Record<string, any>> {
    const reply = await route('POST', '/identity', {
      clientAddress,
      headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': `AWSCognitoIdentityProviderService.${target}` },
      body: JSON.stringify({ ClientId: IDENTITY_SETTINGS.clientId, ...body }),
    });
    const answer = reply.body as Record<string, unknown>;
    return reply.status === 200 ? answer : { fault: answer.__type, message: answer.message };
  }

  // The newest code sent to the user, or an empty string when there is none.
  const lastCode = (username: string) => accountExtrasOf(store.identity).codes.sentTo(username).at(-1)?.code ?? '';

  return { store, route, userPool, lastCode, clientId: IDENTITY_SETTINGS.clientId };
}
