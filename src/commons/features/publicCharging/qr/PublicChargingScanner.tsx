/*
 * Turns a scanned code into a charging station for the parent. The scanner's text goes through
 * qrChargePointId, which gives an id or null. A null id ends here in a dialog and the parent hears
 * nothing, while a usable id is looked up and the first station of the answer goes to onScan. A
 * failed lookup and an answer without stations look the same to the parent: both arrive as
 * undefined.
 */
import React, { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getChargepointPoiDetails } from '../../../api/rest/publicChargepoints/publicChargepointRequests';
import type { ChargingStation } from '../../../api/rest/publicChargepoints/publicChargepointTypes';
import { buildConfig } from '../../../config/buildConfig';
import { LOG } from '../../../log/logger';
import { IconButton } from '../../../ui/base/IconButton';
import { Text } from '../../../ui/base/Text';
import { ModalManagerContext } from '../../../ui/dialogs/ModalManagerContext';
import { IcFlashOff, IcFlashOn } from '../../../ui/icons/extra';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { QrScanner } from '../../qrScanner/QrScanner';
import { qrChargePointId } from './qrLogic';

export interface PublicChargingScannerProps {
  /** The scanned station, or nothing when it was not found. */
  onScan: (station: ChargingStation | undefined) => void;
  onClose: () => void;
}

/** Reads a public charger's code and looks its station up. */
export function PublicChargingScanner({ onScan, onClose }: PublicChargingScannerProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { showModal } = useContext(ModalManagerContext);
  const [torch, setTorch] = useState(false);

  // Only the scan's text matters here; the first two arguments are ignored. A scan without text
  // gives a null id and so the same dialog as a foreign code.
  const onQrDataScan = (_data: unknown, _hidden: boolean, text?: string) => {
    // With a prefix of "AB", a first query value of "123" becomes "AB123", while "IT123" stays as
    // it is; either must then match the id pattern.
    const id = qrChargePointId(text, buildConfig.publicQrPrefix);
    if (!id) {
      showModal({ title: t('G_02'), message: t('PA_17'), buttons: [{ text: t('LOG_10') }] });
      return;
    }
    // The optional chain turns a missing body, a missing list and an empty list into undefined.
    getChargepointPoiDetails({ chargePointIds: id })
      .then((answer) => onScan(answer.data?.charging_stations?.[0]))
      .catch((error: unknown) => {
        LOG.error('Looking the scanned station up failed:', error);
        onScan(undefined);
      });
  };

  return (
    <View style={styles.screen} testID="public-scanner">
      <QrScanner onQrDataScan={onQrDataScan} initialScanEnabled usage="PUBLIC" toggleFlashlight={torch} onClose={onClose} />
      <View style={styles.texts} pointerEvents="none">
        <Text size="display11" weight="bold" color="white" centered>
          {t('PA_07')}
        </Text>
        <Text color="white" centered>
          {t('PA_08')}
        </Text>
      </View>
      <IconButton
        accessibilityLabel={(torch ? IcFlashOn : IcFlashOff).meaning ?? 'torch'}
        backgroundColor="white"
        onPress={() => setTorch((value) => !value)}
        style={styles.torch}
      >
        {torch ? <IcFlashOn white={colors.darkGreen} /> : <IcFlashOff white={colors.darkGreen} />}
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  texts: { position: 'absolute', left: 20, right: 20, top: '18%', gap: 8 },
  torch: { position: 'absolute', right: 20, bottom: 120 },
});
