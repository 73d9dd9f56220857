/*
 * Checks the phone's QR camera against a mocked expo-camera. The mocked CameraView stores its
 * latest props in a shared object, so the tests can read what the preview passed down and call its
 * scan handler by hand.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { qrCamera } from './qrCamera.android';

// Jest hoists this call above the imports, so the factory requires react-native itself.
jest.mock('expo-camera', () => {
  const { View } = require('react-native');
  // Rendering replaces the field, not the object, so the reference taken once below stays current.
  const seen: { props: Record<string, unknown> | null } = { props: null };
  function CameraView(props: Record<string, unknown>) {
    seen.props = props;
    return <View testID="camera" />;
  }
  return {
    __esModule: true,
    CameraView,
    seen,
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined', canAskAgain: true })),
      requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
    },
  };
});

const camera = jest.requireMock('expo-camera') as { seen: { props: Record<string, unknown> | null } };
const LABEL = 'BT:N:UV2400021;M:UV-7K4;D:UVIO-0021;P:123456;A:482913;;';

describe('the phone’s QR camera', () => {
  it('reads and asks for the camera permission through expo-camera', async () => {
    // The mocked check denies and the mocked request grants, so false followed by true shows that
    // each method calls its own function.
    await expect(qrCamera.hasPermission()).resolves.toBe(false);
    await expect(qrCamera.requestPermission()).resolves.toBe(true);
  });

  it('reads QR codes only, at 16:9 with the torch as asked, and reports codes only while scanning', () => {
    const onCodeScanned = jest.fn();
    const { rerender } = render(<qrCamera.View scanning torch onCodeScanned={onCodeScanned} />);
    expect(camera.seen.props).toMatchObject({ facing: 'back', ratio: '16:9', enableTorch: true, barcodeScannerSettings: { barcodeTypes: ['qr'] } });

    const scanned = camera.seen.props?.onBarcodeScanned as (result: { data: string; type: string }) => void;
    scanned({ data: LABEL, type: 'qr' });
    expect(onCodeScanned).toHaveBeenCalledWith(LABEL);

    rerender(<qrCamera.View scanning={false} torch={false} onCodeScanned={onCodeScanned} />);
    // While not scanning, the handler itself must be absent, not merely ignore codes.
    expect(camera.seen.props).toMatchObject({ enableTorch: false, onBarcodeScanned: undefined });
  });
});
