/*
 * Chains the dialogs and steps that take a card from its button press to a live link. The returned
 * callback checks the permissions, then the compatibility warning leads to the PIN dialog, and
 * confirming that starts the connection. Every step is entered from the previous one's button or
 * callback, so dropping out of a dialog ends the flow with nothing to undo. The PIN is on the
 * clipboard just while connecting runs.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';

import type { UserChargepoint } from '../../../api/rest/chargepoints/chargepointTypes';
import { bleUvioManager } from '../../../ble/uvio/bleUvioManagerInstance';
import { LOG } from '../../../log/logger';
import { ModalManagerContext } from '../../../ui/dialogs/ModalManagerContext';
import { useBusyTask } from '../../account/useBusyTask';
import { EPermissions } from '../permissions/EPermissions';
import { usePermissionsAsker } from '../permissions/usePermissionsAsker';
import { NEXT_DIALOG_DELAY_MS, useCheckOSCompatibility } from '../useCheckOSCompatibility';
import { useUvioLink } from './useUvioLink';
import { forgetPin } from './forgetPin';

/**
 * Both permissions are checked and requested together by the asker.
 */
export const UVIO_CARD_PERMISSIONS: readonly EPermissions[] = [EPermissions.BLUETOOTH, EPermissions.LOCATION];

/**
 * Keyed by the message of the error that the permission request throws; a message not listed here
 * gets the general text.
 */
const REFUSAL_MESSAGES: Readonly<Record<string, string>> = {
  [EPermissions.BLUETOOTH]: 'permission_missing_bluetooth',
  [EPermissions.LOCATION]: 'permission_missing_location',
};

/**
 * CONNECT of a Uvio card: the location explanation and the permissions when
 * they are not held, the Bluetooth warning, the PIN (copied to the clipboard),
 * then finding, authenticating and reading the wallbox, after which its live
 * data is read every 5 s. A link held for another wallbox is ended first.
 */
export function useUvioConnectFlow(device: UserChargepoint) {
  const { t } = useTranslation();
  const { showModal } = useContext(ModalManagerContext);
  const { hasRequiredPermissions, requestRequiredPermissions } = usePermissionsAsker(UVIO_CARD_PERMISSIONS);
  const checkOSCompatibility = useCheckOSCompatibility();
  const busy = useBusyTask();
  const { wallbox, own } = useUvioLink(device);
  const { requestAllData, enableRequestLoop, deviceState } = wallbox;
  // True when the manager holds a device that this card does not own, so the old link has to go
  // before a new scan.
  const otherLinkHeld = !own && deviceState !== null && bleUvioManager.currentDevice !== null;

  const connect = useCallback(async () => {
    const pin = device.pin ?? '';
    try {
      await busy('scanAndConnect', async () => {
        // A failed disconnect is logged and swallowed, so the new connection is still tried.
        if (otherLinkHeld) await bleUvioManager.disconnect().catch((error: unknown) => LOG.warn('Ending the other Uvio link failed:', error));
        // The PIN must be on the clipboard before the scan and connect, since the bonding prompt
        // can appear during that call.
        await Clipboard.setStringAsync(pin);
        await bleUvioManager.scanAndConnect({ btName: device.btName ?? '', authCode: device.authCode ?? '' });
        // The full read comes before the polling, so the card has a complete set of data first.
        await requestAllData();
        await enableRequestLoop();
      });
    } catch (error) {
      // Caught outside the busy task, so the loading state has ended when the dialog opens. The
      // dialog shows a general text and the cause goes to the log.
      LOG.error('UvioWallboxManager:', error);
      showModal({ title: t('G_02'), message: t('G_04'), buttons: [{ text: t('G_15') }] });
    } finally {
      // Runs after success and failure alike, and leaves the clipboard alone if the user has
      // copied something else meanwhile.
      await forgetPin(pin);
    }
  }, [busy, device.authCode, device.btName, device.pin, enableRequestLoop, otherLinkHeld, requestAllData, showModal, t]);

  const showPin = useCallback(() => {
    showModal({
      title: t('addwallbox_wallboxpin_dialog_message'),
      message: `${t('addwallbox_wallboxpin_dialog_message_clipboard')}: ${device.pin ?? ''}`,
      buttons: [{ text: t('addwallbox_dialog_exit_button_yes'), onPress: () => void connect() }],
    });
  }, [connect, device.pin, showModal, t]);

  const warnThenConnect = useCallback(() => checkOSCompatibility(showPin), [checkOSCompatibility, showPin]);

  const askPermissions = useCallback(async () => {
    try {
      await requestRequiredPermissions();
    } catch (error) {
      // The thrown message names the refused permission and selects the text, for example the
      // location one.
      const refused = error instanceof Error ? error.message : '';
      showModal({
        title: t('permission_title'),
        message: t(REFUSAL_MESSAGES[refused] ?? 'permission_alert_forcepermission_message_text'),
        buttons: [
          {
            text: t('permission_go_to_settings'),
            onPress: () => Linking.openSettings().catch((failure: unknown) => LOG.error('Opening the app settings failed:', failure)),
          },
          { text: t('LOG_10') },
        ],
      });
      // Without this return the warning would follow although a permission is missing.
      return;
    }
    warnThenConnect();
  }, [requestRequiredPermissions, showModal, t, warnThenConnect]);

  return useCallback(() => {
    // Compared with true on purpose: while the check has not answered yet, the user gets the
    // explanation as if the permission were not held.
    if (hasRequiredPermissions === true) {
      warnThenConnect();
      return;
    }
    showModal({
      title: t('permission_title'),
      message: t('permission_position_alert_message_text'),
      buttons: [
        // The next dialog follows once this one has closed.
        { text: t('permission_position_alert_button_ok'), onPress: () => void setTimeout(() => void askPermissions(), NEXT_DIALOG_DELAY_MS) },
        { text: t('permission_position_alert_button_cancel') },
      ],
    });
  }, [askPermissions, hasRequiredPermissions, showModal, t, warnThenConnect]);
}
