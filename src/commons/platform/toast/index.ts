import type { ComponentType } from 'react';
import { toast as platformToast, ToastHost as PlatformToastHost } from './toast';
import type { Toast } from './types';

export * from './types';

export const toast: Toast = platformToast;
/** Draws the in-app toast where the platform has none of its own (renders nothing on the phone). */
export const ToastHost: ComponentType = PlatformToastHost;
