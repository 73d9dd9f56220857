/*
 * Answers a health probe with a fixed "ok" and the store's start time.
 */
import type { Router } from '../http/router';
import type { DemoStore } from '../store/demoStore';

export function registerHealthRoutes(router: Router, store: DemoStore): void {
  router.get('/health', () => ({
    status: 200,
    body: { status: 'ok', startedAt: store.startedAt.toISOString() },
  }));
}
