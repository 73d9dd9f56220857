/*
 * Reads and replaces a user's notification settings, with the default record serving both as the
 * answer for a user who saved none and as the list of names a post must match.
 */
import { requireUser } from '../auth/requireUser';
import { HttpError, type Router } from '../http/router';
import { fieldsList, pick, requireObject } from '../http/validate';
import { DEFAULT_NOTIFICATION_SETTINGS, profileSettingsOf, type NotificationSettingsRecord } from '../store/profileSettings';
import type { DemoStore } from '../store/demoStore';

/**
 * Taken from the defaults, so a field added there becomes required in posts too.
 */
const NOTIFICATION_FIELDS = Object.keys(DEFAULT_NOTIFICATION_SETTINGS) as (keyof NotificationSettingsRecord)[];

/** The notification settings of the signed-in user. */
export function registerProfileSettingsRoutes(router: Router, store: DemoStore): void {
  router.get('/v1/profile/notifications', (ctx) => {
    const user = requireUser(ctx);
    const current = profileSettingsOf(store).notifications.get(user) ?? DEFAULT_NOTIFICATION_SETTINGS;
    return { status: 200, body: pick(current, fieldsList(ctx.query)) };
  });

  router.post('/v1/profile/notifications', (ctx) => {
    const user = requireUser(ctx);
    const body = requireObject(ctx.body);
    const names = Object.keys(body);
    // Equal counts plus a boolean under each known name leave no room for an extra field. A
    // partial set is refused and not merged.
    if (names.length !== NOTIFICATION_FIELDS.length || !NOTIFICATION_FIELDS.every((name) => typeof body[name] === 'boolean')) {
      throw new HttpError(400, 'InvalidRequest', `The settings must hold exactly the booleans ${NOTIFICATION_FIELDS.join(', ')}`);
    }
    // Copies by known name, which gives a new object in the order of the defaults.
    const saved = Object.fromEntries(NOTIFICATION_FIELDS.map((name) => [name, body[name]])) as unknown as NotificationSettingsRecord;
    profileSettingsOf(store).notifications.set(user, saved);
    return { status: 200, body: saved };
  });
}
