/*
 * Serves the signed-in user's vehicles from the store, or an empty list when none are stored.
 */
import { requireUser } from '../auth/requireUser';
import type { Router } from '../http/router';
import type { DemoStore } from '../store/demoStore';

export function registerVehicleRoutes(router: Router, store: DemoStore): void {
  router.get('/v1/profile/vehicles', (ctx) => ({ status: 200, body: store.vehicles.get(requireUser(ctx)) ?? [] }));
}
