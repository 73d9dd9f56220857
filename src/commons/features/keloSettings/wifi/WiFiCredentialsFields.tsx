import React from 'react';
import { useTranslation } from 'react-i18next';

import { TextInput } from '../../../ui/labelled/TextInput';
import { PasswordInput } from './PasswordInput';
import { passwordTooLong, ssidTooLong } from './wifiRules';

export interface WiFiCredentialsFieldsProps {
  ssid: string;
  onChangeSsid: (ssid: string) => void;
  password: string;
  onChangePassword: (password: string) => void;
  /** Bold labels over the fields; without them the placeholders say what goes in. */
  labelled?: boolean;
}

/** The network name and password fields; a name over 32 bytes or a password over 63 characters turns red. */
export function WiFiCredentialsFields({ ssid, onChangeSsid, password, onChangePassword, labelled = false }: WiFiCredentialsFieldsProps) {
  const { t } = useTranslation();
  return (
    <>
      <TextInput
        label={labelled ? t('owkelowifi_wifi_ssid_label') : undefined}
        placeholder={t('owkelowifi_wifi_ssid_textedit_hint')}
        value={ssid}
        onChangeText={onChangeSsid}
        autoCapitalize="none"
        autoCorrect={false}
        error={ssidTooLong(ssid)}
      />
      <PasswordInput
        label={labelled ? t('owkelowifi_wifi_password_label') : undefined}
        placeholder={t('owkelowifi_wifi_password_edittext_hint')}
        value={password}
        onChangeText={onChangePassword}
        error={passwordTooLong(password)}
      />
    </>
  );
}
