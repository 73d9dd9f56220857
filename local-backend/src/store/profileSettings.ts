/*
 * Keeps each user's notification choices beside a store without adding a field to it. The weak map
 * ties the settings to the store's lifetime, and every caller with the same store gets the same
 * mutable object.
 */
import { DEMO_ACCOUNT } from './demoAccount';
import type { DemoStore } from './demoStore';

export interface NotificationSettingsRecord {
  firmware_update: boolean;
  start: boolean;
  stop: boolean;
  charging_errors: boolean;
  midCounter: boolean;
}

/** The per-user notification settings, kept beside a store. */
export interface ProfileSettings {
  notifications: Map<string, NotificationSettingsRecord>;
}

export const DEFAULT_NOTIFICATION_SETTINGS: Readonly<NotificationSettingsRecord> = {
  firmware_update: false,
  start: false,
  stop: false,
  charging_errors: false,
  midCounter: false,
};

const settings = new WeakMap<DemoStore, ProfileSettings>();

/** The store's settings, seeded on first use with the demo account's. */
export function profileSettingsOf(store: DemoStore): ProfileSettings {
  let found = settings.get(store);
  if (!found) {
    found = { notifications: new Map() };
    // The seeding happens once: if the demo user is missing at this first call, the empty map is
    // kept and not filled later.
    const demo = store.identity.users.get(DEMO_ACCOUNT.email.toLowerCase());
    if (demo) {
      found.notifications.set(demo.sub, { firmware_update: true, start: true, stop: false, charging_errors: true, midCounter: false });
    }
    settings.set(store, found);
  }
  return found;
}
