import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { KeloWifiConfig, KeloWifiNetwork } from '../../../ble/kelo/keloPayloads';
import { Text } from '../../../ui/base/Text';
import { Modal } from '../../../ui/dialogs/Modal';
import { PasswordInput } from './PasswordInput';
import { isSecuredNetwork } from './wifiNetworks';
import { passwordTooLong } from './wifiRules';

export interface ConnectModalProps {
  /** The picked network; the dialog shows while there is one. */
  network: KeloWifiNetwork | undefined;
  /** The credentials to write, or nothing on cancel. */
  onChange: (config?: KeloWifiConfig) => void;
}

/**
 * Asks for the picked network's password (an open network needs none). Each
 * network keeps the password typed for it while the dialog's owner is shown,
 * so a cancelled network opens again filled, and another one starts empty.
 */
export function ConnectModal({ network, onChange }: ConnectModalProps) {
  const { t } = useTranslation();
  const [passwords, setPasswords] = useState<Record<string, string>>({});
  const ssid = network?.Ssid ?? '';
  const secured = network ? isSecuredNetwork(network) : false;
  const password = secured ? (passwords[ssid] ?? '') : '';
  const tooLong = passwordTooLong(password);

  return (
    <Modal
      isVisible={network !== undefined}
      title={ssid}
      message={
        secured ? (
          <View style={{ gap: 8 }}>
            <Text centered>{t('insert password')}</Text>
            <PasswordInput
              placeholder={t('owkelowifi_wifi_password_edittext_hint')}
              value={password}
              onChangeText={(text) => setPasswords((now) => ({ ...now, [ssid]: text }))}
              error={tooLong}
            />
          </View>
        ) : undefined
      }
      buttons={[
        { text: t('connect'), disabled: tooLong, onPress: () => onChange({ SSID: ssid, PASSWORD: password, ENCRYPTION: '' }) },
        { text: t('cancel'), onPress: () => onChange() },
      ]}
    />
  );
}
