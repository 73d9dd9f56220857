/*
 * Sets the wallbox's network from typed credentials. On opening it shows a warning and reads the
 * present status and network name, which also fills the name field. Sending writes the
 * credentials, reads the status again and then mounts the set check. When the check reports its
 * end, the overlay goes and a dialog tells success or failure.
 */
import React, { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { bleKeloManager } from '../../../ble/kelo/bleKeloManagerInstance';
import { EWifiStatus } from '../../../ble/kelo/keloEnums';
import { LOG } from '../../../log/logger';
import { Button } from '../../../ui/base/Button';
import { ModalManagerContext, useFailureDialog } from '../../../ui/dialogs';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { WiFiDescription } from './WiFiDescription';
import { WiFiSetCheck } from './WiFiSetCheck';
import { WiFiCredentialsFields } from './WiFiCredentialsFields';
import { canSendWifi } from './wifiRules';

/** Types the network's name and password, writes them over Bluetooth and waits for the wallbox to join. */
export function WiFiManualFlow({ onInfoIconPress }: { onInfoIconPress: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { showModal } = useContext(ModalManagerContext);
  const showFailure = useFailureDialog();
  // Shown until the first read answers, and kept if that read fails.
  const [status, setStatus] = useState<number>(EWifiStatus.NotConfigured);
  const [currentSsid, setCurrentSsid] = useState('');
  const [ssid, setSsid] = useState('');
  const [password, setPassword] = useState('');
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    // Cleared on unmount and tested after each await, so a late Bluetooth answer neither sets
    // state nor starts the next read once the flow is closed.
    let current = true;
    showModal({ title: t('owkelowifi_ghzwarning_dialog_title'), message: t('owkelowifi_ghzwarning_dialog_message'), buttons: [{ text: t('LOG_10') }] });
    (async () => {
      const read = await bleKeloManager.getWifiStatus();
      if (!current) return;
      setStatus(read);
      // A missing name becomes an empty string, because the name field is controlled and needs a
      // string.
      const name = (await bleKeloManager.getWifiSSID()) ?? '';
      if (!current) return;
      setCurrentSsid(name);
      setSsid(name);
    })().catch((error: unknown) => LOG.error('KeloWiFi: reading the Wi-Fi state failed', error instanceof Error ? error.message : 'read failed'));
    return () => {
      current = false;
    };
    // The warning shows once each time the flow opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = async () => {
    try {
      await bleKeloManager.setWifi({ SSID: ssid, PASSWORD: password, ENCRYPTION: '' });
      // Inside the same try as the write: if this read fails, the failure dialog shows and no
      // check starts, although the write itself went through.
      setStatus(await bleKeloManager.getWifiStatus());
    } catch (error) {
      // The configuration holds the password: only the failure's kind is logged.
      showFailure('KeloWiFi: sending the network', error instanceof Error ? error.name : 'failed');
      // Leaves before the lines below, so after a failure the card keeps the former name and the
      // typed credentials stay for another attempt.
      return;
    }
    // The card names the new network from here on, before the check has confirmed that the wallbox
    // joined it.
    setCurrentSsid(ssid);
    setChecking(true);
  };

  // Called by the set check when it ends. Only Connected counts as success; no status, or another
  // one such as NoInternetConnection, leads to the error dialog.
  const onCheckEnd = (ended?: EWifiStatus) => {
    setChecking(false);
    // Refreshes the card without holding up the dialog; if the read fails, the last known status
    // stays.
    bleKeloManager.getWifiStatus().then(setStatus, () => undefined);
    const [title, message] =
      ended === EWifiStatus.Connected
        ? ['owkelowifi_connectionsuccess_dialog_title', 'owkelowifi_connectionsuccess_dialog_message']
        : ['owkelowifi_connectionerror_dialog_title', 'owkelowifi_connectionerror_dialog_message'];
    showModal({ title: t(title), message: t(message), buttons: [{ text: t('LOG_10') }] });
  };

  // The check exists only while checking is true, so each successful send mounts a new one.
  return (
    <View style={{ flex: 1, backgroundColor: colors.veryLightGrey }}>
      <ScrollView contentContainerStyle={{ padding: 20, gap: 20 }} keyboardShouldPersistTaps="handled">
        <WiFiDescription wifiStatus={status} currentWifiSSID={currentSsid} onInfoIconPress={onInfoIconPress} />
        <View>
          <WiFiCredentialsFields labelled ssid={ssid} onChangeSsid={setSsid} password={password} onChangePassword={setPassword} />
        </View>
      </ScrollView>
      <View style={{ padding: 20 }}>
        <Button title={t('owkelowifi_wifi_button_send')} size="lg" disabled={!canSendWifi(ssid, password)} onPress={() => void send()} />
      </View>
      {checking ? <WiFiSetCheck onTimeout={onCheckEnd} /> : null}
    </View>
  );
}
