import type { ComponentType } from 'react';

import { toast as platformToast, ToastHost as PlatformToastHost } from './toast';

/**
 * A short toast message. The phone build shows Android's toast; the browser
 * and the tests show an in-app toast (role "alert") through `ToastHost`,
 * mounted once near the app's root.
 */
export interface Toast {
  /** Shows the message for about two seconds. */
  show(message: string): void;
}

export const toast: Toast = platformToast;

/** Draws the in-app toast where the platform has none of its own (renders nothing on the phone). */
export const ToastHost: ComponentType = PlatformToastHost;
