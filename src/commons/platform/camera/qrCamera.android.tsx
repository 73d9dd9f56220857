/*
 * Binds the camera port to expo-camera: the scanning flag decides whether the preview gets a scan
 * handler at all, and both permission methods reduce the library's response to its granted flag.
 */
import { Camera, CameraView } from 'expo-camera';

import type { QrCamera, QrCameraViewProps } from './types';

function QrCameraView({ scanning, torch, onCodeScanned, style }: QrCameraViewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      ratio="16:9"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={scanning ? ({ data }) => onCodeScanned(data) : undefined}
    />
  );
}

/** The phone's camera through expo-camera. */
export const qrCamera: QrCamera = {
  hasPermission: async () => (await Camera.getCameraPermissionsAsync()).granted,
  requestPermission: async () => (await Camera.requestCameraPermissionsAsync()).granted,
  View: QrCameraView,
};
