import { EPermissions } from '../../commons/features/dashboard/permissions/EPermissions';

export interface PermissionRefusalDialog {
  titleKey?: string;
  messageKey?: string;
  /** The failure's own text, for a failure that is no refused permission. */
  message?: string;
  /** Opens the app's page in the phone's settings. */
  confirmKey: string;
  /** Closes the dialog. */
  dismissKey: string;
}

const BY_PERMISSION: Readonly<Record<string, PermissionRefusalDialog>> = {
  [EPermissions.BLUETOOTH]: {
    titleKey: 'popup.advancedSettings.bluetooth.title',
    messageKey: 'popup.advancedSettings.bluetooth.text',
    confirmKey: 'popup.advancedSettings.bluetooth.button.confirm',
    dismissKey: 'popup.advancedSettings.bluetooth.button.dismiss',
  },
  [EPermissions.CAMERA]: {
    titleKey: 'popup.pairing.camera.title',
    messageKey: 'popup.pairing.camera.text',
    confirmKey: 'popup.pairing.camera.button.confirm',
    dismissKey: 'popup.pairing.camera.button.dismiss',
  },
  [EPermissions.LOCATION]: {
    titleKey: 'popup.pairing.location.title',
    messageKey: 'popup.pairing.location.text',
    confirmKey: 'popup.pairing.location.button.confirm',
    dismissKey: 'popup.pairing.location.button.dismiss',
  },
};

/**
 * The dialog after asking for the permissions and the position failed: the
 * refused permission's dialog, named by the error's message; any other
 * failure (no position fix) shows its own text with the notice's buttons.
 */
export function permissionRefusalDialog(error: unknown): PermissionRefusalDialog {
  const message = error instanceof Error ? error.message : String(error);
  if (Object.prototype.hasOwnProperty.call(BY_PERMISSION, message)) return BY_PERMISSION[message];
  return {
    message,
    confirmKey: 'popup.permission.position.button.confirm',
    dismissKey: 'popup.permission.position.button.cancel',
  };
}
