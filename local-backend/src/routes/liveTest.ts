import { HttpError, type Router } from '../http/router';
import { optionalString, requireObject, requireString } from '../http/validate';
import { plugCar } from '../simulation/chargingSimulator';
import { publishLive, type DemoStore } from '../store/demoStore';

/**
 * Test mode only: pushes one live event to every socket of the account with
 * the given e-mail, as the backend would on its own (a feedback request, a
 * status change).
 */
export function registerLiveTestRoutes(router: Router, store: DemoStore): void {
  router.post('/test/live', (ctx) => {
    const body = requireObject(ctx.body);
    const email = requireString(body, 'email', { max: 200 }).toLowerCase();
    const user = store.identity.users.get(email);
    if (!user) throw new HttpError(404, 'UserNotFound', 'No account with that e-mail');
    const message = body.message === undefined ? {} : requireObject(body.message, 'message');
    const messageType = requireString(body, 'messageType', { max: 64 });
    const chargePointId = optionalString(body, 'chargePointId') ?? '';
    // A status pushed for one of the account's wallboxes is its status from then on, as the backend's own would be.
    const wallbox = store.wallboxes.get(chargePointId);
    if (messageType === 'STATUS_NOTIFICATION' && wallbox?.owner === user.sub && typeof message.status === 'string') {
      wallbox.chargepoint.status = message.status;
      wallbox.fields.status = message.status;
    }
    publishLive(store, { userSub: user.sub, message: { messageType, chargePointId, message } });
    return { status: 200, body: { result: true } };
  });

  /** Test mode only: the driver takes the car away from a home wallbox, or plugs it in again, now. */
  router.post('/test/chargepoints/:id/car', (ctx) => {
    const body = requireObject(ctx.body);
    if (typeof body.plugged !== 'boolean') throw new HttpError(400, 'InvalidRequest', '"plugged" must be a boolean');
    const wallbox = store.wallboxes.get(ctx.params.id);
    if (!wallbox || wallbox.chargepoint.sessionId) throw new HttpError(409, 'NotIdle', 'No such wallbox, or it is charging');
    plugCar(store, wallbox, body.plugged);
    return { status: 200, body: { result: true } };
  });
}
