import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '../../../ui/base/Text';
import { KeyboardDismissContainer } from '../../../ui/form/KeyboardDismissContainer';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { WiFiManualFlow } from './WiFiManualFlow';
import { WiFiScanFlow } from './WiFiScanFlow';

export interface KeloWiFiProps {
  onInfoIconPress: () => void;
  /** The firmware can scan for networks (the scan flow is the installer edition's). */
  featuresWiFiScan: boolean;
  /** The introduction texts over the manual flow (the main edition's screen). */
  showDescription?: boolean;
}

/**
 * The Wi-Fi set-up. With the description: the header over the manual flow
 * (the main edition's screen). Without it, the scan flow where the firmware
 * can scan, else the manual flow alone.
 */
export function KeloWiFi({ onInfoIconPress, featuresWiFiScan, showDescription = false }: KeloWiFiProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  if (!showDescription && featuresWiFiScan) {
    return (
      <KeyboardDismissContainer>
        <WiFiScanFlow onInfoIconPress={onInfoIconPress} />
      </KeyboardDismissContainer>
    );
  }
  return (
    <KeyboardDismissContainer>
      <View style={{ flex: 1, backgroundColor: colors.veryLightGrey }}>
        {showDescription ? (
          <View style={{ paddingHorizontal: 20, paddingTop: 30, gap: 16 }}>
            <Text centered weight="bold" size="display11" accessibilityRole="header">
              {t('PA_22')}
            </Text>
            <Text centered>{t('PA_23')}</Text>
          </View>
        ) : null}
        <WiFiManualFlow onInfoIconPress={onInfoIconPress} />
      </View>
    </KeyboardDismissContainer>
  );
}
