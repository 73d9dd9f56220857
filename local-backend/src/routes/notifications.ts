/*
 * Registers and removes devices for push messages. The store holds one registration per device id,
 * owned by the identity that made it. Registering requires a signed-in user and may take over
 * another identity's device, whereas removing is allowed only to the owning identity.
 */
import { HttpError, type Router } from '../http/router';
import { optionalString, requireObject, requireString } from '../http/validate';
import type { DemoStore } from '../store/demoStore';

export function registerNotificationRoutes(router: Router, store: DemoStore): void {
  router.post('/v1/notifications/registration', (ctx) => {
    const caller = ctx.caller;
    if (!caller?.userSub) throw new HttpError(401, 'NotSignedIn', 'Only a signed-in user registers for push');
    const body = requireObject(ctx.body);
    // Built in full before the store is touched, so a missing or overlong member leaves an earlier
    // registration in place.
    const registration = {
      deviceToken: requireString(body, 'deviceToken', { max: 4096 }),
      deviceId: requireString(body, 'deviceId', { max: 128 }),
      os: requireString(body, 'os', { max: 16 }),
      osVersion: optionalString(body, 'osVersion') ?? '',
      language: optionalString(body, 'language') ?? 'en',
      identityId: caller.identityId,
    };
    const existing = store.registrations.get(registration.deviceId);
    if (existing && existing.identityId !== caller.identityId) {
      // The phone changed hands: the newest signed-in identity takes the registration over.
      store.registrations.delete(registration.deviceId);
    }
    // The same identity registering again also lands here: its entry is replaced, which is how a
    // new device token takes effect.
    store.registrations.set(registration.deviceId, registration);
    return { status: 200, body: { result: true } };
  });

  router.delete('/v1/notifications/registration', (ctx) => {
    const body = requireObject(ctx.body);
    const deviceId = requireString(body, 'deviceId', { max: 128 });
    const existing = store.registrations.get(deviceId);
    if (!existing) throw new HttpError(404, 'RegistrationNotFound', 'The device is not registered');
    // Ownership goes by identity, not by user. A phone that was taken over can therefore no longer
    // be removed by its previous identity, which gets 403.
    if (existing.identityId !== ctx.caller?.identityId) {
      throw new HttpError(403, 'NotRegistrationOwner', 'Only the identity that registered the device can remove it');
    }
    store.registrations.delete(deviceId);
    return { status: 200, body: { result: true } };
  });
}
