import React from 'react';
import { useTranslation } from 'react-i18next';

import { TextInput } from '../../../ui/labelled/TextInput';
import { PasswordInput } from './PasswordInput';
import { FieldMessage } from '../../../ui/form/FieldMessage';
import { PASSWORD_MIN, passwordTooLong, ssidTooLong } from './wifiRules';

export interface WiFiCredentialsFieldsProps {
  ssid: string;
  onChangeSsid: (ssid: string) => void;
  password: string;
  onChangePassword: (password: string) => void;
  /** Bold labels over the fields; without them the placeholders say what goes in. */
  labelled?: boolean;
  /** The password must have 8 characters at least (a typed one that is shorter says so). */
  passwordRequired?: boolean;
}

/**
 * The network name and password fields; a name over 32 bytes or a password
 * over 63 characters turns red and says why, as does a typed password under 8
 * characters where one is required.
 */
export function WiFiCredentialsFields({ ssid, onChangeSsid, password, onChangePassword, labelled = false, passwordRequired = false }: WiFiCredentialsFieldsProps) {
  const { t } = useTranslation();
  const passwordShort = passwordRequired && password.length > 0 && password.length < PASSWORD_MIN;
  const passwordMessage = passwordTooLong(password)
    ? passwordRequired
      ? 'kelowifi.error.passwordLength'
      : 'kelowifi.error.passwordTooLong'
    : passwordShort
      ? 'kelowifi.error.passwordLength'
      : undefined;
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
      <FieldMessage message={ssidTooLong(ssid) ? 'kelowifi.error.ssidTooLong' : undefined} />
      <PasswordInput
        label={labelled ? t('owkelowifi_wifi_password_label') : undefined}
        placeholder={t('owkelowifi_wifi_password_edittext_hint')}
        value={password}
        onChangeText={onChangePassword}
        error={!!passwordMessage}
      />
      <FieldMessage message={passwordMessage} />
    </>
  );
}
