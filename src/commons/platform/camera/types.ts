import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The camera as the QR scanner uses it: the camera permission and a preview
 * that reads QR codes. The phone build binds expo-camera; the web build and
 * the tests use a scan source that delivers a given text as one scan.
 */

export interface QrCameraViewProps {
  /** Codes are reported only while true. */
  scanning: boolean;
  /** The torch is on while true. */
  torch: boolean;
  /** Receives the text of each QR code read while scanning. */
  onCodeScanned: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface QrCamera {
  /** Whether the app holds the camera permission. */
  hasPermission(): Promise<boolean>;
  /** Asks for the camera permission; gives whether it is held afterwards. */
  requestPermission(): Promise<boolean>;
  /** The preview that reads QR codes only, at a 16:9 ratio. */
  View: ComponentType<QrCameraViewProps>;
}
