/**
 * A short toast message. The phone build shows Android's toast; the browser
 * and the tests show an in-app toast (role "alert") through `ToastHost`,
 * mounted once near the app's root.
 */
export interface Toast {
  /** Shows the message for about two seconds. */
  show(message: string): void;
}
