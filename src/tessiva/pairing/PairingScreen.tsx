/*
 * Turns a scanned label into a connection and opens the home screen of the wallbox found.
 * handleQrInfoScanned stops scanning, stores the label in the global state and takes one of two
 * paths. A Uvio passes the compatibility check and the PIN dialog before connectUvio does the work
 * and navigates. For a Kelo only a search is started, and the outcome arrives through the handlers
 * set on bleCoreManager. Failures end in a dialog whose OK turns scanning on again, and a focus
 * effect leaves the screen while location or Bluetooth is off.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import * as Clipboard from 'expo-clipboard';
import * as Location from 'expo-location';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bleCoreManager } from '../../commons/ble/core/bleCoreManagerInstance';
import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import type { QrData } from '../../commons/ble/qr/QrData';
import { bleUvioManager } from '../../commons/ble/uvio/bleUvioManagerInstance';
import { defaultPermissions } from '../../commons/features/dashboard/permissions/EPermissions';
import { usePermissionsAsker } from '../../commons/features/dashboard/permissions/usePermissionsAsker';
import { NEXT_DIALOG_DELAY_MS, useCheckOSCompatibility } from '../../commons/features/dashboard/useCheckOSCompatibility';
import { forgetPin } from '../../commons/features/dashboard/uvio/forgetPin';
import { QrScanner, VIEWFINDER_SIDE } from '../../commons/features/qrScanner/QrScanner';
import { LOG } from '../../commons/log/logger';
import { bleCentral } from '../../commons/platform/ble';
import { GlobalStateContext } from '../../commons/shell/store/GlobalStateProvider';
import { IconButton } from '../../commons/ui/base/IconButton';
import { Text } from '../../commons/ui/base/Text';
import { ModalManagerContext } from '../../commons/ui/dialogs/ModalManagerContext';
import { IcClose, IcFlashOff, IcFlashOn, IcInfo } from '../../commons/ui/icons/extra';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { Screens, type InstallerStackParams } from '../navigation/Screens';
import { useGlobalState } from '../store/installerStore';
import { scanKind, serviceCodeOf, uvioConnectionMessage, uvioDocumentId } from './pairingRules';
import { uviowallboxCollection } from './uviowallboxCollection';

/** The busy id under which a connection covers the screen. */
export const BLE_CONNECTION = 'bleConnection';

/** Room under the two round buttons: they stay clear of the preview's own controls at its foot. */
const FOOT_OFFSET = 120;

/**
 * Pairs the installer with a wallbox by its QR label: a Uvio with the service
 * code the hosted database holds for it (else its label's code), a Kelo
 * through the Bluetooth transport, whose reports lead to its home screen.
 */
export function PairingScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<StackNavigationProp<InstallerStackParams>>();
  const { showModal } = useContext(ModalManagerContext);
  const { loadingService } = useContext(GlobalStateContext);
  // Kept in the global state; handleConnectionStatusChange reads it later to tell which kind of
  // wallbox a report concerns.
  const [qrData, setQrData] = useGlobalState('qrData');
  const [, setKeloFeatures] = useGlobalState('keloFeatures');
  const [torch, setTorch] = useState(false);
  const [scanEnabled, setScanEnabled] = useState(true);
  const { hasRequiredPermissions } = usePermissionsAsker(defaultPermissions);
  const checkOSCompatibility = useCheckOSCompatibility();

  // Start and end share one busy id, so any path can end the state another has begun.
  const setConnecting = useCallback(
    (connecting: boolean) => loadingService.send({ type: connecting ? 'LOADING' : 'LOADED', id: BLE_CONNECTION }),
    [loadingService],
  );

  // Takes a text key, not a finished text; without one it says the wallbox cannot be reached. The
  // button's handler is what allows the next scan.
  const showConnectionError = useCallback(
    (message?: string) => {
      showModal({
        title: t('addwallbox_wallboxconnectionerror_dialog_message'),
        message: t(message ?? 'addwallbox_wallboxnotreachable_dialog_message'),
        buttons: [{ text: t('addwallbox_dialog_exit_button_yes'), onPress: () => setScanEnabled(true) }],
      });
    },
    [showModal, t],
  );

  // Handles lookup and connection failures itself: database, stored code and link all end in the
  // one catch, which words the dialog from the failure.
  const connectUvio = useCallback(
    async (label: QrData) => {
      setConnecting(true);
      try {
        // A serial that cannot be a document id, such as "a/b", gives null and skips the database.
        // serviceCodeOf(null) is then undefined, and the label's authCode is left to authenticate
        // with.
        const documentId = uvioDocumentId(label.serialNumber);
        const document = documentId === null ? null : await uviowallboxCollection.getDocument(documentId);
        // Throws for a stored code that holds a comma, a dollar sign or a line break, so such a
        // code stops the attempt before the link is opened.
        const serviceCode = serviceCodeOf(document);
        await bleUvioManager.scanAndConnect({ btName: label.btName ?? '', authCode: label.authCode ?? '' }, serviceCode);
        setConnecting(false);
        navigation.navigate(Screens.UvioHome);
      } catch (failure) {
        LOG.error('Connecting to the Uvio wallbox failed:', failure);
        // The busy state ends before the dialog opens, so that it does not cover the button the
        // user needs.
        setConnecting(false);
        showConnectionError(uvioConnectionMessage(failure));
      } finally {
        // Runs after success and failure alike, so the PIN that showPin copied does not outlast
        // the attempt.
        await forgetPin(label.pin ?? '');
      }
    },
    [navigation, setConnecting, showConnectionError],
  );

  // Shows the PIN, and copies it only on OK. Afterwards it runs next, or connects with the label
  // itself when no next is given.
  const showPin = useCallback(
    (label: QrData, next?: () => void) => {
      const pin = label.pin ?? '';
      showModal({
        title: t('addwallbox_wallboxpin_dialog_message'),
        message: `${t('addwallbox_wallboxpin_dialog_message_clipboard')}: ${pin}`,
        buttons: [
          {
            text: t('addwallbox_dialog_exit_button_yes'),
            onPress: async () => {
              // Awaited, so the PIN is on the clipboard before the phone can ask for it during
              // bonding.
              await Clipboard.setStringAsync(pin);
              // Once this dialog has closed: a failure's dialog must not be the one that closes.
              setTimeout(() => (next ? next() : void connectUvio(label)), NEXT_DIALOG_DELAY_MS);
            },
          },
        ],
      });
    },
    [connectUvio, showModal, t],
  );

  const handleQrInfoScanned = useCallback(
    async (label: QrData | undefined, hiddenMode: boolean) => {
      // Comes before everything else, so that further pictures of the same label do not start a
      // second attempt.
      setScanEnabled(false);
      // The one place where a scan is judged. A code that would break a command counts as INVALID
      // and so never reaches the state or the link.
      const kind = scanKind(label, hiddenMode);
      if (label && (kind === 'UVIO' || kind === 'KELO')) {
        setQrData(label);
        // Features read from an earlier wallbox do not apply to the one just scanned.
        setKeloFeatures(null);
        try {
          if (kind === 'UVIO') {
            checkOSCompatibility(() =>
              showPin(label, () => {
                connectUvio(label).catch((error: unknown) => LOG.error('Connecting to the Uvio wallbox failed:', error));
              }),
            );
          } else {
            // Starts the search only. The way to the Kelo home goes through
            // onConnectionStatusChange, so nothing navigates here.
            await bleKeloManager.scan(label.btName ?? '');
          }
        } catch (error) {
          LOG.error('Starting the wallbox connection failed:', JSON.stringify(error), error);
          // The search may already have reported itself as loading, so the busy state is ended
          // before the error is shown.
          setConnecting(false);
          showConnectionError();
        }
        return;
      }
      if (kind === 'HIDDEN') {
        navigation.navigate(Screens.UvioDebugger);
        return;
      }
      showConnectionError('addwallbox_qrcodenotvalid_dialog_message');
    },
    [checkOSCompatibility, connectUvio, navigation, setConnecting, setKeloFeatures, setQrData, showConnectionError, showPin],
  );

  const handleConnectionStatusChange = useCallback(
    async (connected: boolean) => {
      setConnecting(false);
      // The same test that separates the labels: a Uvio has an authCode, while a Kelo has none or
      // an empty one, which is falsy too.
      if (qrData?.authCode) {
        // For a Uvio a report of true is only halfway. Disconnecting brings a second report,
        // false, which continues below with the check for a bond.
        if (connected) {
          // The link made for bonding: its end leads to the Uvio connection below.
          await bleCoreManager.disconnect().catch((error: unknown) => LOG.error('Ending the bonding link failed:', error));
          return;
        }
        // Names are compared without regard to case, so "UVIO-T01" matches "uvio-t01". A label
        // without a name matches nothing, not even a bonded device that has no name.
        const name = qrData.btName?.toLowerCase();
        const bonded = await bleCoreManager.getBondedPeripherals();
        if (name !== undefined && bonded.some((peripheral) => peripheral.name?.toLowerCase() === name)) {
          await connectUvio(qrData).catch((error: unknown) => LOG.error('Connecting to the Uvio wallbox failed:', error));
          return;
        }
        // No bond under that name means the pairing failed, so connectUvio is not tried.
        showModal({
          title: t('addwallbox_wallboxconnectionerror_dialog_message'),
          message: t('addwallbox_wallboxbondingerror_dialog_message'),
          buttons: [{ text: t('addwallbox_dialog_exit_button_yes'), onPress: () => setScanEnabled(true) }],
        });
        return;
      }
      // For a Kelo the report is the result itself: connected opens its home, anything else is a
      // failure.
      if (connected) navigation.navigate(Screens.KeloHome);
      else showConnectionError();
    },
    [connectUvio, navigation, qrData, setConnecting, showConnectionError, showModal, t],
  );

  // Set again after every render, so that the handlers see the label just scanned; they stay set once the screen is left.
  useEffect(() => {
    bleCoreManager.onConnectionLoading = (loading) => {
      setConnecting(loading);
      // Loading that ends without a peripheral means the search found nothing. With one, the
      // status handler carries on.
      if (!loading && !bleCoreManager.peripheral) showConnectionError();
    };
    bleCoreManager.onConnectionStatusChange = (connected) => {
      handleConnectionStatusChange(connected).catch((error: unknown) => LOG.error('Following the wallbox connection failed:', error));
    };
  });

  // Checked on each focus, since the user may have switched something off meanwhile. Until the
  // permissions are granted it does nothing.
  useFocusEffect(
    useCallback(() => {
      if (hasRequiredPermissions !== true) return undefined;
      let active = true;
      // Goes back first, so the dialog stands over the screen before and its Cancel does not leave
      // the user on a scanner that cannot connect.
      const leave = (message: string, openSettings: () => Promise<void>) => {
        navigation.goBack();
        showModal({
          title: t('addwallbox_wallboxconnectionerror_dialog_message'),
          message: t(message),
          buttons: [
            {
              text: t('permission_go_to_settings'),
              onPress: () => openSettings().catch((error: unknown) => LOG.error('Opening the phone settings failed:', error)),
            },
            { text: t('owkelooperatingmode_view_cancel_button') },
          ],
        });
      };
      (async () => {
        // Location comes first and ends the check, so with both switched off only one dialog
        // appears.
        if (!(await Location.hasServicesEnabledAsync())) {
          if (active) leave('location_off_alert_message', () => Linking.openSettings());
          return;
        }
        if ((await bleCentral.checkState()) !== 'on' && active) {
          // sendIntent exists on Android only; the intent opens the Bluetooth page directly.
          leave('bluetooth_off_alert_message', () => Linking.sendIntent('android.settings.BLUETOOTH_SETTINGS'));
        }
      })().catch((error: unknown) => LOG.error('Checking location and Bluetooth failed:', error));
      return () => {
        // An answer that arrives after the screen lost focus must not navigate back from another
        // screen.
        active = false;
      };
    }, [hasRequiredPermissions, navigation, showModal, t]),
  );

  /**
   * Over the camera: the close button, the title and the two round buttons,
   * white on the picture. Over the page that asks for the permissions only the
   * close button, dark on its light ground: nothing of the camera applies there.
   */
  const overlay = (cameraShown: boolean) => (
    <>
      <View pointerEvents="box-none" style={[styles.close, { top: insets.top + 10 }]}>
        <IconButton onPress={() => navigation.goBack()} accessibilityLabel="close">
          <IcClose width={28} height={28} stroke={cameraShown ? colors.white : colors.texts} />
        </IconButton>
      </View>
      {cameraShown ? (
        <>
          <View pointerEvents="none" style={styles.heading}>
            <Text size="display11" weight="bold" color="white" centered>
              {t('addwallbox_qrcode_action_title')}
            </Text>
            <Text color="white" centered>
              {t('addwallbox_qrcode_action_subtitle')}
            </Text>
          </View>
          <View pointerEvents="box-none" style={[styles.foot, { bottom: insets.bottom + FOOT_OFFSET }]}>
            <IconButton backgroundColor={colors.white} onPress={() => navigation.navigate(Screens.PairingInfo)} accessibilityLabel="information">
              <IcInfo width={24} height={24} />
            </IconButton>
            <IconButton backgroundColor={colors.white} onPress={() => setTorch((on) => !on)} accessibilityLabel={torch ? 'torch off' : 'torch on'}>
              {torch ? <IcFlashOn width={24} height={24} stroke={colors.darkGreen} /> : <IcFlashOff width={24} height={24} stroke={colors.darkGreen} />}
            </IconButton>
          </View>
        </>
      ) : null}
    </>
  );

  // scanEnabled becomes true again only through the OK of an error dialog. The torch state lives
  // here because its button is drawn in the overlay, not by the scanner.
  return (
    <View style={[styles.fill, { backgroundColor: colors.mediumGrey }]}>
      <QrScanner
        onQrDataScan={(label, hiddenMode) => void handleQrInfoScanned(label, hiddenMode)}
        initialScanEnabled={scanEnabled}
        toggleFlashlight={torch}
        requiredPermissions={defaultPermissions}
        overlay={overlay}
      />
    </View>
  );
}

/**
 * The heading's foot sits half a viewfinder plus 16 above the middle: a side of 240 would give
 * 136.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { position: 'absolute', right: 16 },
  // Just above the viewfinder in the middle of the picture, so that the frame stays clear.
  heading: { position: 'absolute', left: 24, right: 24, bottom: '50%', marginBottom: VIEWFINDER_SIDE / 2 + 16, gap: 8 },
  foot: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-around' },
});
