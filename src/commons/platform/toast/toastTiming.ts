/** How long a short toast stays, as Android's short toast. */
export const SHORT_TOAST_MS = 2000;
