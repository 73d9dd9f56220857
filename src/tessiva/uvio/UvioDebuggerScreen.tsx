/*
 * Turns a fixed list of buttons into actions on the shared `bleUvioManager`. A scan fills `label`,
 * which Connect needs; a button with a command sends it as it is, and the others are told apart by
 * their title. Results go to the log or are dropped, never to the screen.
 */
import * as Clipboard from 'expo-clipboard';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { QrData } from '../../commons/ble/qr/QrData';
import { bleUvioManager } from '../../commons/ble/uvio/bleUvioManagerInstance';
import { defaultPermissions } from '../../commons/features/dashboard/permissions/EPermissions';
import { QrScanner } from '../../commons/features/qrScanner/QrScanner';
import { LOG } from '../../commons/log/logger';
import { ScreenContainer } from '../../commons/ui/frames/plain/ScreenContainer';
import { Button } from '../../commons/ui/pill/Button';
import { FloatingButton } from '../../commons/ui/pill/FloatingButton';
import { forgetPin } from '../../commons/features/dashboard/uvio/forgetPin';
import { uvioDebuggerButtons, type UvioDebuggerButton } from './uvioDebuggerButtons';

/**
 * A developer screen that drives the Uvio link step by step: scan a label,
 * connect with its authentication code, send the fixed reads, disconnect.
 * It shows nothing of the link; the replies land in the manager's records.
 */
export function UvioDebuggerScreen() {
  const [scannerShown, setScannerShown] = useState(false);
  const [label, setLabel] = useState<QrData>();
  // The PIN put on the clipboard, taken off it again when the screen goes.
  const copiedPin = useRef<string>(undefined);
  // The empty dependency list makes the cleanup run only when the screen goes. The PIN sits in a
  // ref because this first closure would still see the initial value of a state.
  useEffect(
    () => () => {
      if (copiedPin.current) void forgetPin(copiedPin.current);
    },
    [],
  );

  // An undefined result returns early and leaves the scanner open for another try. The PIN is
  // noted before the copy has finished, so leaving in between still finds it.
  const onQrDataScan = useCallback((qrData: QrData | undefined) => {
    if (!qrData) return;
    if (qrData.pin) {
      copiedPin.current = qrData.pin;
      Clipboard.setStringAsync(qrData.pin).catch((error: unknown) => LOG.error('Copying the PIN failed:', error));
    }
    setScannerShown(false);
    setLabel(qrData);
  }, []);

  // Without a scanned label nothing happens. A label that has no code is still tried, with an
  // empty one.
  const connect = () => {
    if (!label) return;
    bleUvioManager
      .scanAndConnect({ btName: label.btName, authCode: label.authCode ?? '' })
      .then(() => LOG.debug('Connected'))
      .catch((error: unknown) => LOG.error('Debugger connection failed:', error));
  };

  // A command wins over the title. The titles in the switch must match `uvioDebuggerButtons`
  // exactly: a renamed "Connect" would fall to the default and do nothing.
  const actionOf = ({ title, command }: UvioDebuggerButton): (() => void) => {
    // A rejected write is swallowed here, so a failed read leaves no trace on the screen.
    if (command) return () => void bleUvioManager.writeCommandToConnectedDevice(command).catch(() => undefined);
    switch (title) {
      case 'Open scanner':
        return () => setScannerShown(true);
      case 'Connect':
        return connect;
      case 'Disconnect':
        return () => void bleUvioManager.disconnect().catch(() => undefined);
      default:
        // Bond, Subscribe and Auth are steps of Connect; alone they do nothing.
        return () => undefined;
    }
  };

  return (
    <View style={styles.fill}>
      <ScreenContainer>
        <ScrollView contentContainerStyle={styles.column}>
          {uvioDebuggerButtons.map((button) => (
            <Button key={button.title} title={button.title} size="lg" onPress={actionOf(button)} />
          ))}
        </ScrollView>
      </ScreenContainer>
      {scannerShown ? (
        <View style={[StyleSheet.absoluteFill, styles.scanner]}>
          <QrScanner onQrDataScan={onQrDataScan} initialScanEnabled requiredPermissions={defaultPermissions} />
          <FloatingButton title="Close scanner" size="lg" onPress={() => setScannerShown(false)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The scanner is laid over the whole screen after the button list, and its opaque background hides
 * the buttons beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 16, paddingBottom: 20 },
  scanner: { backgroundColor: '#000000' },
});
