/*
 * Tries the parts of wallbox pairing one by one, each from its own button, with outcomes written
 * to a single report text that the next one replaces. The steps pass no data to each other: a
 * scanned label doesn't steer the Bluetooth search, which looks for the fixed test name. Only the
 * Wi-Fi write needs something done before it, as the shared Bluetooth manager must already hold
 * the test wallbox as its peripheral.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import type { QrData } from '../../commons/ble/qr/QrData';
import { LOG } from '../../commons/log/logger';
import { nativeAlert } from '../../commons/platform/nativeAlert';
import { Button } from '../../commons/ui/base/Button';
import { Text } from '../../commons/ui/base/Text';
import { ScreenContainer } from '../../commons/ui/frames/ScreenContainer';
import { getNetInfo } from '../deviceSettings/getNetInfo';
import { QrScanner } from '../pairing/QrScanner';
import { devTestSettings } from './devTestValues';
import { isPairingTestWallbox, PAIRING_TEST_BT_NAME } from './isPairingTestWallbox';

/** A developer screen: the phone's network, one QR scan, the Bluetooth search for the test wallbox and its Wi-Fi write. */
export function PairingFlowTest() {
  const [scanning, setScanning] = useState(false);
  const [report, setReport] = useState('');

  const networkState = async () => {
    const state = await getNetInfo();
    if (!state) return setReport('WiFi settings: no location permission');
    LOG.debug('Network state:', state.type);
    // Only a Wi-Fi state is asked for its network name; a missing name leaves just the type in the
    // report.
    const ssid = state.type === 'wifi' ? state.details?.ssid : undefined;
    setReport(`WiFi settings: ${state.type}${ssid ? `, ${ssid}` : ''}`);
  };

  const scanBle = async () => {
    try {
      await bleKeloManager.scan(PAIRING_TEST_BT_NAME);
      // The scan call has resolved here, which is reported as looking, not as found.
      setReport(`Scan BLE: looking for ${PAIRING_TEST_BT_NAME}`);
    } catch (error) {
      LOG.error('Scan BLE failed:', error);
      setReport('Scan BLE: failed');
    }
  };

  const setWifi = async () => {
    // Read at each press, since the connected peripheral can change between presses.
    const connected = bleKeloManager.peripheral?.name;
    // The test network goes only to the test wallbox, never to whatever else is connected.
    if (!isPairingTestWallbox(connected)) return setReport(`setWifi: ${PAIRING_TEST_BT_NAME} is not connected`);
    // Read only once the name check has passed; neither value goes into the report.
    const { ssid, password } = devTestSettings();
    try {
      await bleKeloManager.setWifi({ SSID: ssid, PASSWORD: password, ENCRYPTION: '' });
      setReport('setWifi: written');
    } catch (error) {
      LOG.error('setWifi failed:', error);
      setReport('setWifi: failed');
    }
  };

  const onQrScanned = (qrData: Partial<QrData> | undefined) => {
    // Closes the scanner for a bad code too; the old report then stays, since only the alert is
    // shown.
    setScanning(false);
    if (qrData) {
      LOG.debug('Scanned label:', qrData.serialNumber);
      setReport(`Scan QR: ${qrData.serialNumber ?? ''}`);
    } else {
      nativeAlert.alert('', 'Il QR code non è valido');
    }
  };

  // The scanner takes the place of the whole screen; the report survives the swap, as its state
  // lives in this component.
  if (scanning) return <QrScanner onQrScanned={onQrScanned} />;
  return (
    <ScreenContainer>
      <View style={styles.column}>
        <Text accessibilityLiveRegion="polite" testID="pairingFlowTest.report">
          {report}
        </Text>
        <Button title="WiFi settings" onPress={networkState} textProps={{ style: { textTransform: 'none' } }} />
        <Button title="Scan QR" onPress={() => setScanning(true)} textProps={{ style: { textTransform: 'none' } }} />
        <Button title="Scan BLE" onPress={scanBle} textProps={{ style: { textTransform: 'none' } }} />
        <Button title="setWifi" onPress={setWifi} textProps={{ style: { textTransform: 'none' } }} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ column: { flex: 1, gap: 12, justifyContent: 'center' } });
