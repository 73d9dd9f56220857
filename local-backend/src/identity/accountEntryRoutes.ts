import type { RequestContext, Router } from '../http/router';
import type { DemoStore } from '../store/demoStore';
import { accountExtrasOf, attachAccountServices, registerAccountOperations } from './accountOperations';
import { HostedSignIn } from './hostedSignIn';

/** The app's redirect addresses of the hosted sign-in, one per edition scheme. */
const APP_REDIRECTS = ['quorvaneu://signin', 'quorvanchargeeu://signin', 'brisarohomecharge://signin'];

export interface AccountEntryOptions {
  testMode: boolean;
  /** Web origins of the app; each may receive the hosted sign-in's redirect at "<origin>/signin". */
  webOrigins: readonly string[];
  printCode: ((line: string) => void) | null;
}

const formOf = (ctx: RequestContext) => new URLSearchParams(typeof ctx.body === 'string' ? ctx.body : ctx.bodyText);

/**
 * The account side of the identity stand-in: sign-up, confirmation, password
 * reset and change on the user pool's JSON endpoint, the hosted sign-in pages
 * under /oauth/oauth2, and in test mode the "mailbox" of the codes sent.
 */
export function registerAccountEntryRoutes(router: Router, store: DemoStore, options: AccountEntryOptions): void {
  registerAccountOperations();
  attachAccountServices(store.identity, { profiles: store.profiles, print: options.printCode });
  const webRedirects = options.webOrigins.filter((origin) => origin !== '*').map((origin) => `${origin}/signin`);
  const hosted = new HostedSignIn(store.identity, { redirectUris: [...APP_REDIRECTS, ...webRedirects] });

  router.get('/oauth/oauth2/authorize', (ctx) => hosted.authorizePage(ctx.query));
  router.post('/oauth/oauth2/authorize', (ctx) => hosted.authorizeSubmit(formOf(ctx)));
  router.post('/oauth/oauth2/token', (ctx) => hosted.exchange(formOf(ctx)));

  if (options.testMode) {
    router.get('/identity/test/codes', (ctx) => ({
      status: 200,
      body: { codes: accountExtrasOf(store.identity).codes.sentTo(ctx.query.get('username') ?? '') },
    }));
  }
}
