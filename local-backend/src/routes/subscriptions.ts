import { requireUser } from '../auth/requireUser';
import type { Router } from '../http/router';

/** The user's subscriptions: the demo users hold none, so the map offers them the shop. */
export function registerSubscriptionRoutes(router: Router): void {
  router.get('/v1/users/subscriptions', (ctx) => {
    requireUser(ctx);
    return { status: 200, body: [] };
  });
}
