import type { JsonReply, RequestContext, Router } from '../http/router';
import { IdentityFault } from './identityFault';
import type { IdentityStandIn } from './identityStandIn';

const USER_POOL_PREFIX = 'AWSCognitoIdentityProviderService.';

function faultReply(fault: IdentityFault): JsonReply {
  return { status: fault.status, body: { __type: fault.type, message: fault.message }, headers: { 'x-amzn-ErrorType': fault.type } };
}

function formOf(ctx: RequestContext): URLSearchParams {
  return new URLSearchParams(typeof ctx.body === 'string' ? ctx.body : ctx.bodyText);
}

/**
 * The identity stand-in's HTTP face: the user pool's JSON operations on
 * POST /identity (chosen by X-Amz-Target), the hosted sign-in pages under
 * /oauth/oauth2, and in test mode the "mailbox" of sent codes.
 */
export function registerIdentityRoutes(router: Router, identity: IdentityStandIn, options: { testMode: boolean }): void {
  router.post('/identity', async (ctx) => {
    const target = String(ctx.headers['x-amz-target'] ?? '');
    const operation = target.startsWith(USER_POOL_PREFIX) ? identity.pool.operations[target.slice(USER_POOL_PREFIX.length)] : undefined;
    if (!operation) return faultReply(new IdentityFault('UnknownOperationException', `Unknown operation ${target}`));
    const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
    try {
      await identity.ready;
      return { status: 200, body: await operation(body) };
    } catch (error) {
      if (error instanceof IdentityFault) return faultReply(error);
      throw error;
    }
  });

  router.get('/oauth/oauth2/authorize', (ctx) => identity.hosted.authorizePage(ctx.query));
  router.post('/oauth/oauth2/authorize', async (ctx) => {
    await identity.ready;
    return identity.hosted.authorizeSubmit(formOf(ctx));
  });
  router.post('/oauth/oauth2/token', (ctx) => identity.hosted.exchange(formOf(ctx)));

  if (options.testMode) {
    router.get('/identity/test/codes', (ctx) => ({
      status: 200,
      body: { codes: identity.pool.codes.sentTo(ctx.query.get('username') ?? '') },
    }));
  }
}
