/*
 * Finds the caller's unfinished session that isn't private and serves it to signed-in users as the
 * live session.
 */
import { requireUser } from '../auth/requireUser';
import type { Router } from '../http/router';
import type { DemoStore } from '../store/demoStore';

/** The caller's running public or corporate session, if any. */
export function runningPublicSession(store: DemoStore, userSub: string) {
  // The first match in store order wins; a session counts as running until it has an `endTime`.
  for (const session of store.sessions.values()) {
    if (session.userId === userSub && session.type !== 'PRIVATE' && !session.endTime) return session;
  }
  return undefined;
}

export function registerPublicSessionRoutes(router: Router, store: DemoStore): void {
  router.get('/v1/chargingsessions/liveSession', (ctx) => {
    const session = runningPublicSession(store, requireUser(ctx));
    // Having no session is a normal state, answered with 200 and an empty object, not with 404.
    if (!session) return { status: 200, body: { session: {} } };
    return { status: 200, body: { session: { sessionId: session.sessionId, charging_station_id: session.chargePointId, sessionStart: session.startTime } } };
  });
}
