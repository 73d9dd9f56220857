import type { Subscription } from '../../../src/commons/api/rest/subscriptions/subscriptionTypes';
import { DEMO_ACCOUNT } from './demoAccount';
import type { DemoStore } from './demoStore';

export interface NotificationSettingsRecord {
  firmware_update: boolean;
  start: boolean;
  stop: boolean;
  charging_errors: boolean;
  midCounter: boolean;
}

/** The per-user notification settings and subscriptions, kept beside a store. */
export interface ProfileSettings {
  notifications: Map<string, NotificationSettingsRecord>;
  subscriptions: Map<string, Subscription[]>;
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
    found = { notifications: new Map(), subscriptions: new Map() };
    const demo = store.identity.users.get(DEMO_ACCOUNT.email.toLowerCase());
    if (demo) {
      found.notifications.set(demo.sub, { firmware_update: true, start: true, stop: false, charging_errors: true, midCounter: false });
      found.subscriptions.set(demo.sub, [
        { crmSubscriptionId: 'SUB-0001', subscriptionType: 'FLAT', subscriptionStatus: 'INACTIVE', subscriptionStartDate: '2025-01-10T09:00:00Z' },
        {
          crmSubscriptionId: 'SUB-0002',
          subscriptionType: 'PAYPERUSE',
          subscriptionStatus: 'ACTIVE',
          subscriptionStartDate: '2025-06-01T09:00:00Z',
          credits: [{ creationDate: '2025-06-01T09:00:00Z', validity: 12, value: 25 }],
        },
      ]);
    }
    settings.set(store, found);
  }
  return found;
}
