import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import type { KeloWifiConfig } from '../../../ble/kelo/keloPayloads';
import { Button } from '../../../ui/base/Button';
import { Text } from '../../../ui/base/Text';
import { BottomSheetModal } from '../../../ui/bottomSheet/BottomSheetModal';
import { WiFiCredentialsFields } from './WiFiCredentialsFields';
import { passwordTooLong, ssidTooLong } from './wifiRules';

export interface ManualConnectBottomSheetProps {
  showBottomSheet: boolean;
  onClose: () => void;
  onCompleted: (config: KeloWifiConfig) => void;
}

/**
 * A network the scan did not list, typed by hand. The texts stay while the
 * sheet's owner is shown. Empty fields are sent as they are; only a name over
 * 32 bytes or a password over 63 characters holds SAVE back.
 */
export function ManualConnectBottomSheet({ showBottomSheet, onClose, onCompleted }: ManualConnectBottomSheetProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [ssid, setSsid] = useState('');
  const [password, setPassword] = useState('');
  const refused = ssidTooLong(ssid) || passwordTooLong(password);

  return (
    <BottomSheetModal
      showBottomSheet={showBottomSheet}
      onClose={onClose}
      snapPoints={[Math.round(height * 0.9)]}
      containerStyle={{ paddingHorizontal: 20, paddingBottom: 50, paddingTop: 10 }}
    >
      <Text weight="bold" size="display12" accessibilityRole="header" style={{ marginBottom: 30 }}>
        {t('Others')}
      </Text>
      <WiFiCredentialsFields ssid={ssid} onChangeSsid={setSsid} password={password} onChangePassword={setPassword} />
      <Button
        title={t('CA_06')}
        size="lg"
        disabled={refused}
        onPress={() => {
          onClose();
          onCompleted({ SSID: ssid, PASSWORD: password, ENCRYPTION: '' });
        }}
      />
    </BottomSheetModal>
  );
}
