import type { NativeAlert, NativeAlertButton } from './types';

const dialogText = (title: string, message?: string) => (message ? `${title}\n\n${message}` : title);

/**
 * The browser's dialogs. One button (or none) is an alert, after which that
 * button's action runs. With more, the browser's confirmation stands in: "OK"
 * runs the last button that is not a cancel button, "Cancel" the cancel button
 * (or else the first); further buttons cannot be offered by the browser.
 */
export const nativeAlert: NativeAlert = {
  alert(title: string, message?: string, buttons: NativeAlertButton[] = []) {
    if (typeof window === 'undefined') return;
    if (buttons.length <= 1) {
      window.alert(dialogText(title, message));
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
    const confirm = [...buttons].reverse().find((button) => button !== cancel) ?? cancel;
    const chosen = window.confirm(dialogText(title, message)) ? confirm : cancel;
    chosen.onPress?.();
  },
};
