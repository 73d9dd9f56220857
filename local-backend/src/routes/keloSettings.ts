/*
 * Serves one GET route that answers the alerts of a single wallbox in a single status. A request
 * passes three gates in order: a user from requireUser, supported query values, and ownership of
 * the wallbox. Only then are the store's alerts filtered, sorted by time, cut to the page and
 * reduced to three members.
 */
import { requireUser } from '../auth/requireUser';
import { HttpError, type Router } from '../http/router';
import type { DemoStore } from '../store/demoStore';
import { alertsOf } from '../store/keloSettingsDemo';

const STATUSES = ['UNSOLVED', 'SOLVED'];

/** The alerts list of the Kelo settings: a wallbox's alerts of one status, a page at a time. */
export function registerKeloSettingsRoutes(router: Router, store: DemoStore): void {
  router.get('/v1/chargepoints/events/alerts', (ctx) => {
    const user = requireUser(ctx);
    const query = ctx.query;
    const id = query.get('newInput');
    const page = Number(query.get('page'));
    const size = Number(query.get('size'));
    const direction = query.get('direction');
    const status = query.get('status');
    if (!id || !Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1 || size > 100) {
      throw new HttpError(400, 'InvalidRequest', '"newInput", "page" and "size" are required');
    }
    if (query.get('sortBy') !== 'timestamp' || (direction !== 'DESC' && direction !== 'ASC') || !status || !STATUSES.includes(status)) {
      throw new HttpError(400, 'InvalidRequest', '"sortBy", "direction" or "status" is not supported');
    }
    const wallbox = store.wallboxes.get(id);
    if (!wallbox || wallbox.owner !== user) throw new HttpError(404, 'ChargepointNotFound', 'No such wallbox on this account');
    const sign = direction === 'DESC' ? -1 : 1;
    // The filter builds a new array, so the in-place sort leaves the one from alertsOf alone.
    // Sorting has to come before the cut: page 2 with size 10 takes entries 20 to 29 of the sorted
    // list, and a page past the end gives an empty content.
    const content = alertsOf(store)
      .filter((alert) => alert.chargePointId === id && alert.status === status)
      .sort((a, b) => sign * (Date.parse(a.timestamp) - Date.parse(b.timestamp)))
      .slice(page * size, (page + 1) * size)
      .map(({ bleErrorCode, timestamp, chargePointId }) => ({ bleErrorCode, timestamp, chargePointId }));
    return { status: 200, body: { alert: { content, number: page, size } } };
  });
}
