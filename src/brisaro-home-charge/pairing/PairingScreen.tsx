/*
 * Leads the user from the permission notice through the scanner to the association request, all
 * within one component. Local state decides what shows: the start page or the scanner, and over
 * either at most one dialog. Accepting the notice asks for the permissions and then stores the
 * phone's position, which the later request includes if it is there. A scanned label is either
 * refused on the spot or sent to the backend, and both outcomes of the request end with a button
 * that leaves the modal.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Linking, StyleSheet, View } from 'react-native';

import { putChargepointsAssociate } from '../../commons/api/rest/chargepoints/chargepointRequests';
import type { QrData } from '../../commons/ble/qr/QrData';
import { usePermissionsAsker } from '../../commons/features/dashboard/permissions/usePermissionsAsker';
import { associateBody } from '../../commons/features/pairing/associateBody';
import { currentPosition } from '../../commons/features/pairing/currentPosition';
import { LOG } from '../../commons/log/logger';
import { Button } from '../../commons/ui/base/Button';
import { Text } from '../../commons/ui/base/Text';
import { Modal } from '../../commons/ui/dialogs/premium/Modal';
import { KeloWallbox } from '../assets/images/pictures';
import { permissionRefusalDialog } from './permissionRefusalDialog';
import { QrScanner } from './QrScanner';

/**
 * One state value holds whichever dialog is open, so setting a new one replaces the one shown, and
 * null means none.
 */
interface Dialog {
  title: string;
  message: string;
  buttons: { text: string; onPress: () => void }[];
}

type Position = { latitude: number; longitude: number };

/** What a failed request tells without its body: its HTTP status and error code. */
function failureSummary(error: unknown): string {
  // A null error becomes an empty object, and missing parts read as none: a 409 answer without a
  // code gives "status 409, code none".
  const { response, code } = (error ?? {}) as { response?: { status?: number }; code?: string };
  return `status ${response?.status ?? 'none'}, code ${code ?? 'none'}`;
}

/**
 * Adds a Kelo wallbox by its QR label: the position notice while a permission
 * is missing, the scanner, then the association with the phone's position.
 */
export function PairingScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { hasRequiredPermissions, requestRequiredPermissions } = usePermissionsAsker();
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // Undefined until a read succeeds. Pairing goes on without it, and the request body then has no
  // location.
  const [position, setPosition] = useState<Position>();
  const [scanning, setScanning] = useState(false);
  const close = useCallback(() => setDialog(null), []);
  // The modal sits on the signed-in stack; closing it returns to the drawer.
  const closeModal = useCallback(() => navigation.getParent()?.goBack(), [navigation]);

  // The permissions come first, since reading the position depends on them. A rejection of either
  // step lands in the same catch and leaves the stored position as it was.
  const askAndLocate = useCallback(async () => {
    try {
      await requestRequiredPermissions();
      setPosition(await currentPosition());
    } catch (error) {
      LOG.error('Pairing permissions or position failed:', error);
      const refusal = permissionRefusalDialog(error);
      // A refused permission brings translation keys; any other failure brings its own text and no
      // title, hence the fallbacks. The first button opens the settings without closing the
      // dialog, so the user still finds it on returning.
      setDialog({
        title: refusal.titleKey ? t(refusal.titleKey) : '',
        message: refusal.messageKey ? t(refusal.messageKey) : (refusal.message ?? ''),
        buttons: [
          { text: t(refusal.confirmKey), onPress: () => void Linking.openSettings().catch((failure: unknown) => LOG.error('Opening the settings failed:', failure)) },
          { text: t(refusal.dismissKey), onPress: close },
        ],
      });
    }
  }, [close, requestRequiredPermissions, t]);

  useEffect(() => {
    // Anything but true opens the notice, including an answer that is not known yet. A later true
    // does not close a notice already open; the user still has to answer it.
    if (!focused || hasRequiredPermissions === true) return;
    // The notice answers a change from outside: the screen's focus or the phone's permission answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDialog({
      title: t('popup.permission.position.title'),
      message: t('popup.permission.position.text'),
      buttons: [
        {
          text: t('popup.permission.position.button.confirm'),
          onPress: () => {
            // The notice closes before the asking starts, so this close cannot wipe out a refusal
            // dialog set later.
            close();
            void askAndLocate();
          },
        },
        { text: t('popup.permission.position.button.cancel'), onPress: close },
      ],
    });
    // The notice opens on focus and whenever the permission answer changes; not when the texts are rebuilt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, hasRequiredPermissions]);

  const associate = async (qrData: Partial<QrData>) => {
    try {
      // The body is built inside the try as well, so an error thrown while building it ends in the
      // failure dialog too.
      await putChargepointsAssociate(associateBody(qrData, position));
      setDialog({
        title: t('popup.firstPairing.title'),
        message: t('popup.firstPairing.text'),
        buttons: [{ text: t('popup.firstPairing.button'), onPress: () => (close(), closeModal()) }],
      });
    } catch (error) {
      // The label's PIN stays out of the log: only the status and the code.
      LOG.warn(`putChargepointsAssociate failed: ${failureSummary(error)}`);
      // As after a success, the button leaves the modal, so another attempt means opening the
      // pairing again.
      setDialog({
        title: t('popup.firstPairing.error.pairing.title'),
        message: t('popup.firstPairing.error.pairing.text'),
        buttons: [{ text: t('popup.firstPairing.error.pairing.button'), onPress: () => (close(), closeModal()) }],
      });
    }
  };

  const onQrScanned = (qrData: Partial<QrData> | undefined) => {
    // This unmounts the scanner. It takes one code per mount, so the next scan needs a fresh one.
    setScanning(false);
    // Both a text that is no label and a label with a non-empty authCode are refused here. The
    // dialog's button just closes it, which leaves the start page ready for another scan.
    if (!qrData || qrData.authCode) {
      setDialog({
        title: t('popup.firstPairing.error.qrcode.title'),
        message: t('popup.firstPairing.error.qrcode.text'),
        buttons: [{ text: t('popup.firstPairing.error.qrcode.button'), onPress: close }],
      });
      return;
    }
    // Not awaited: associate catches its own failures and reports them in a dialog.
    void associate(qrData);
  };

  return (
    <View style={styles.fill}>
      {scanning ? (
        <QrScanner onQrScanned={onQrScanned} />
      ) : (
        <View style={styles.start}>
          <Text size="display5" centered accessibilityRole="header">
            {t('firstPairing.title')}
          </Text>
          <Image source={KeloWallbox} accessibilityIgnoresInvertColors resizeMode="contain" style={styles.picture} />
          <Button title={t('firstPairing.button')} size="lg" disabled={hasRequiredPermissions !== true} onPress={() => setScanning(true)} style={styles.button} />
        </View>
      )}
      <Modal isVisible={dialog !== null} title={dialog?.title ?? ''} message={dialog?.message} buttons={dialog?.buttons ?? []} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  start: { flex: 1, margin: 16, alignItems: 'center', justifyContent: 'space-between' },
  picture: { width: 182, height: 218 },
  button: { alignSelf: 'stretch' },
});
