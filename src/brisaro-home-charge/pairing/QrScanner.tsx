import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrData } from '../../commons/ble/qr/QrData';
import { qrCamera } from '../../commons/platform/camera';
import { QR } from '../assets/images/pictures';
import { parseQrCodeText } from './parseQrCodeText';

export interface QrScannerProps {
  /** Called once, with the label read from the first code, or nothing when it is no wallbox label. */
  onQrScanned: (qrData: Partial<QrData> | undefined) => void;
}

/** The camera over the whole area with the viewfinder drawn over it; it takes the first code and ignores the rest. */
export function QrScanner({ onQrScanned }: QrScannerProps) {
  const taken = useRef(false);
  const onCodeScanned = (text: string) => {
    if (taken.current) return;
    taken.current = true;
    onQrScanned(parseQrCodeText(text));
  };
  return (
    <View style={styles.fill} testID="qrScanner">
      <qrCamera.View scanning torch={false} onCodeScanned={onCodeScanned} style={StyleSheet.absoluteFill} />
      <View style={styles.frame} pointerEvents="none">
        <QR width={240} height={240} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
