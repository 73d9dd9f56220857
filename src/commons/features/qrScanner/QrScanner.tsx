import { HeaderShownContext } from '@react-navigation/elements';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LOG } from '../../log/logger';
import { buildConfig } from '../../config/buildConfig';
import { EPermissions } from '../dashboard/permissions/EPermissions';
import { usePermissionsAsker } from '../dashboard/permissions/usePermissionsAsker';
import { qrCamera } from '../../platform/camera';
import { FloatingButton, Text } from '../../ui/base';
import { ModalManagerContext } from '../../ui/dialogs';
import { ScreenContainer } from '../../ui/frames';
import { AiWait, Qr } from '../../ui/icons/extra';
import { useTheme } from '../../ui/theme/ThemeProvider';
import type { QrData } from '../../ble/qr/QrData';
import { qrScanReport, type QrScannerUsage } from './qrScanReport';
import { cameraHeaderOptions, permissionHeaderOptions, permissionHeaderSizes } from './scannerHeaderOptions';

export interface QrScannerProps {
  /** Receives each scan: the label record, whether the hidden mode was asked for, and the text handed over. */
  onQrDataScan: (qrData: QrData | undefined, hiddenMode: boolean, text?: string) => void;
  /** When given and the permissions are held, scanning follows it whenever it or the permissions change. */
  initialScanEnabled?: boolean;
  /** Torch on while true. */
  toggleFlashlight?: boolean;
  /** The header's close button; goes back when absent. */
  onClose?: () => void;
  usage?: QrScannerUsage;
  requiredPermissions?: readonly EPermissions[];
  /**
   * A screen's own controls, drawn above the scanner: told whether the camera
   * picture shows, or the page that asks for the missing permissions.
   */
  overlay?: (cameraShown: boolean) => ReactNode;
}

const SCANNER_PERMISSIONS: readonly EPermissions[] = [EPermissions.CAMERA, EPermissions.LOCATION];

/** The side of the square viewfinder frame drawn in the middle of the camera picture. */
export const VIEWFINDER_SIDE = 240;

/** The text shown for a refused permission, by the permission's name. */
const MISSING_PERMISSION_TEXT: Readonly<Record<string, string>> = {
  [EPermissions.BLUETOOTH]: 'permission_missing_bluetooth',
  [EPermissions.CAMERA]: 'permission_missing_camera',
  [EPermissions.LOCATION]: 'permission_missing_location',
};
const OTHER_REFUSAL_TEXT = 'permission_alert_forcepermission_message_text';

/**
 * The full-screen QR scanner. It asks for the permissions it needs first,
 * then shows the camera and reports one scan per enabling of scanning:
 * scanning switches off before each report and on again with the next focus
 * (or when `initialScanEnabled` turns true).
 */
export function QrScanner({
  onQrDataScan,
  initialScanEnabled,
  toggleFlashlight = false,
  onClose,
  usage = 'PRIVATE',
  requiredPermissions = SCANNER_PERMISSIONS,
  overlay,
}: QrScannerProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const { colors } = useTheme();
  const { showModal } = useContext(ModalManagerContext);
  // A screen may hide its header: the permission page then keeps no room for one.
  const headerShown = useContext(HeaderShownContext);
  const { hasRequiredPermissions, requestRequiredPermissions } = usePermissionsAsker(requiredPermissions);
  const [isFocused, setIsFocused] = useState(false);
  const [scanEnabled, setScanEnabledState] = useState(false);
  const [errorText, setErrorText] = useState<string>();
  // The camera may report several codes before the next render: the ref makes the first one end scanning.
  const scanning = useRef(false);
  const setScanEnabled = useCallback((enabled: boolean) => {
    scanning.current = enabled;
    setScanEnabledState(enabled);
  }, []);
  const listKey = requiredPermissions.join(',');

  useFocusEffect(
    useCallback(() => {
      setIsFocused(true);
      return () => {
        setIsFocused(false);
        setScanEnabled(false);
      };
    }, [setScanEnabled]),
  );

  const askForPermissions = useCallback(
    () =>
      requestRequiredPermissions().catch((error: unknown) => {
        LOG.error('Scanner permissions refused:', error);
        const refused = error instanceof Error ? error.message : '';
        setErrorText(t(MISSING_PERMISSION_TEXT[refused] ?? OTHER_REFUSAL_TEXT));
      }),
    [requestRequiredPermissions, t],
  );

  // Scanning follows `initialScanEnabled` while the permissions are held.
  useEffect(() => {
    // Scanning answers outside changes (a new permission answer, the caller's switch): an effect is their place.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (hasRequiredPermissions && initialScanEnabled !== undefined) setScanEnabled(initialScanEnabled);
  }, [hasRequiredPermissions, initialScanEnabled, setScanEnabled]);

  // Declared after the effect above so that, when both run, this one decides.
  useEffect(() => {
    if (!isFocused || hasRequiredPermissions === undefined) return;
    if (hasRequiredPermissions) {
      // As above: focus and permission answers come from outside the render.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setScanEnabled(true);
    } else if (listKey.split(',').includes(EPermissions.BLUETOOTH)) {
      showModal({
        title: t('permission_title'),
        message: t('permission_position_alert_message_text'),
        buttons: [
          { text: t('permission_position_alert_button_ok'), onPress: askForPermissions },
          { text: t('permission_position_alert_button_cancel') },
        ],
      });
    } else {
      void askForPermissions();
    }
    // The asking functions change with the language only; the trigger is focus, permission state and list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, hasRequiredPermissions, listKey]);

  useLayoutEffect(() => {
    navigation.setOptions(
      hasRequiredPermissions
        ? cameraHeaderOptions(insets.top, onClose ?? (() => navigation.goBack()))
        : // The public scanner replaces a whole screen: its permission page must offer a way back.
          permissionHeaderOptions(screenHeight, insets.top, usage === 'PUBLIC' ? onClose : undefined),
    );
  }, [hasRequiredPermissions, navigation, onClose, insets.top, screenHeight, usage]);

  const onCodeScanned = useCallback(
    (text: string) => {
      if (!scanning.current) return;
      setScanEnabled(false);
      const [qrData, hiddenMode, handedText] = qrScanReport(text, usage, buildConfig.hiddenModeCode);
      if (handedText === undefined) onQrDataScan(qrData, hiddenMode);
      else onQrDataScan(qrData, hiddenMode, handedText);
    },
    [onQrDataScan, setScanEnabled, usage],
  );

  // Until the permissions are known (or when they cannot be read) only the screen's own controls show.
  if (hasRequiredPermissions === undefined) return <>{overlay?.(false)}</>;

  if (!hasRequiredPermissions) {
    const topRoom = headerShown ? permissionHeaderSizes(screenHeight, insets.top).headerHeight : insets.top;
    return (
      <>
        {/* The frame's own vertical paddings give way to the header's inset, which the body holds once. */}
        <ScreenContainer style={styles.permissionFrame}>
          <View style={[styles.permissionBody, { paddingTop: topRoom + 30 }]}>
            <AiWait />
            <Text size="display11" weight="bold" centered style={styles.title}>
              {t('HM_105')}
            </Text>
            {errorText ? (
              <Text centered color={colors.texts}>
                {errorText}
              </Text>
            ) : null}
          </View>
          <FloatingButton
            title={t('G_09')}
            onPress={() => {
              Linking.openSettings().catch((error: unknown) => LOG.error('Opening the app settings failed:', error));
            }}
          />
        </ScreenContainer>
        {overlay?.(false)}
      </>
    );
  }

  if (!isFocused) return null;

  return (
    <View style={StyleSheet.absoluteFill}>
      <qrCamera.View scanning={scanEnabled} torch={toggleFlashlight} onCodeScanned={onCodeScanned} style={StyleSheet.absoluteFill} />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centred]}>
        <Qr width={VIEWFINDER_SIDE} height={VIEWFINDER_SIDE} />
      </View>
      {overlay?.(true)}
    </View>
  );
}

const styles = StyleSheet.create({
  permissionFrame: { paddingTop: 0, paddingBottom: 0 },
  permissionBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginVertical: 20 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
