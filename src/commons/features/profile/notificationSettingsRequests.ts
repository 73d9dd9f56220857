/*
 * Reads and saves the user's push switches through the shared client, both at one path.
 */
import { axiosClient } from '../../api/axiosClient';

/** Which push notifications the backend sends the user. */
export interface NotificationSettings {
  firmware_update: boolean;
  start: boolean;
  stop: boolean;
  charging_errors: boolean;
  midCounter: boolean;
}

export const urlNotificationSettings = '/v1/profile/notifications';

/** The five settings in their order. */
export const notificationSettingFields = ['firmware_update', 'start', 'stop', 'charging_errors', 'midCounter'] as const satisfies readonly (keyof NotificationSettings)[];

/**
 * Without an argument this asks for fields=firmware_update,start,stop,charging_errors,midCounter;
 * the result is Partial, so callers must handle an absent switch.
 */
export const getNotificationSettings = (fields: string = notificationSettingFields.join(',')) =>
  axiosClient.get<Partial<NotificationSettings>>(urlNotificationSettings, { params: { fields } });

/**
 * Takes a complete set: a Partial from the getter must be filled in first.
 */
export const postNotificationSettings = (settings: NotificationSettings) => axiosClient.post(urlNotificationSettings, settings);
