/*
 * Registers and deregisters a device for notifications; both calls use one path and differ in
 * method and body.
 */
import { axiosClient } from '../../axiosClient';

export const urlNotificationRegistration = '/v1/notifications/registration';

/** Members in this order. */
export interface NotificationRegistration {
  deviceToken: string;
  deviceId: string;
  os: 'ANDROID';
  osVersion: string;
  language: string;
}

export interface NotificationDeregistration {
  deviceId: string;
}

export const postNotificationRegistration = (body: NotificationRegistration) => axiosClient.post(urlNotificationRegistration, body);

/**
 * The delete method of axios has no body argument, so the body goes in the config's data member.
 */
export const deleteNotificationRegistration = (body: NotificationDeregistration) =>
  axiosClient.delete(urlNotificationRegistration, { data: body });
