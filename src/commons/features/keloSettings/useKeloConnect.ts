/*
 * Gates the Kelo's Bluetooth link behind the Bluetooth and location permissions and reports what
 * goes wrong in dialogs. The hook takes its permission state from the asker and hands it on with
 * two callbacks. One explains a refusal, the other either starts the link or asks for what is
 * missing. Callers that run their own request can pass its error to the same refusal dialog.
 */
import { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';

import type { UserChargepoint } from '../../api/rest/chargepoints/chargepointTypes';
import { connectToKelo } from './connectToKelo';
import { LOG } from '../../log/logger';
import { ModalManagerContext, useFailureDialog } from '../../ui/dialogs';
import { EPermissions } from '../dashboard/permissions/EPermissions';
import { usePermissionsAsker } from '../dashboard/permissions/usePermissionsAsker';

/**
 * Held outside the hook so that each render passes the same array to the permissions asker.
 */
const LINK_PERMISSIONS = [EPermissions.BLUETOOTH, EPermissions.LOCATION] as const;

/**
 * Keyed by permission value, because a refusal is matched through its error message.
 */
const MISSING_TEXT: Record<string, string> = {
  [EPermissions.BLUETOOTH]: 'permission_missing_bluetooth',
  [EPermissions.LOCATION]: 'permission_missing_location',
};

export { connectToKelo };

/**
 * The Bluetooth link of the Kelo settings: the permission check, the dialog
 * for a refused permission, and the connection that Connect buttons start.
 */
export function useKeloConnect(device: Pick<UserChargepoint, 'btName'>) {
  const { t } = useTranslation();
  const { showModal } = useContext(ModalManagerContext);
  const showFailure = useFailureDialog();
  const { hasRequiredPermissions, requestRequiredPermissions } = usePermissionsAsker(LINK_PERMISSIONS);

  const showPermissionDialog = useCallback(
    (error: unknown) => {
      // The error's message serves as the lookup key: a message equal to the Bluetooth
      // permission's value picks 'permission_missing_bluetooth'. An unlisted message, or a thrown
      // value that is no Error, ends at the general text.
      const refused = error instanceof Error ? error.message : '';
      showModal({
        title: t('permission_title'),
        message: t(MISSING_TEXT[refused] ?? 'permission_alert_forcepermission_message_text'),
        buttons: [
          {
            text: t('permission_go_to_settings'),
            onPress: () => void Linking.openSettings().catch((failure: unknown) => LOG.error('Opening the app settings failed:', failure)),
          },
          { text: t('LOG_10') },
        ],
      });
    },
    [showModal, t],
  );

  /** A menu dialog's Connect: asks for missing permissions (the user presses again), else links in the background. */
  const connectInBackground = useCallback(() => {
    if (hasRequiredPermissions) {
      // Not awaited, so the caller gets control back at once and a failed link surfaces only
      // through the failure dialog.
      connectToKelo(device).catch((error: unknown) => showFailure('KeloSettings: connecting', error, true));
      return;
    }
    requestRequiredPermissions().catch(showPermissionDialog);
  }, [device, hasRequiredPermissions, requestRequiredPermissions, showFailure, showPermissionDialog]);

  return { hasRequiredPermissions, requestRequiredPermissions, showPermissionDialog, connectInBackground };
}
