/*
 * Takes a password from the user, joins it with the phone's current network and writes both to the
 * wallbox over Bluetooth. The button stays disabled until the password's length fits the shared
 * limits. A press then runs one sequence: read the network, build the set-up, check that the link
 * belongs to this wallbox, write. Each way out leaves a visible result, either one of the two
 * dialogs or the no-channel alert, and the loading indicator is switched off whichever way it
 * ends.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { isLinkedTo } from '../../commons/features/keloSettings/keloChannel';
import { PasswordInput } from '../../commons/features/keloSettings/wifi/PasswordInput';
import { PASSWORD_MAX, PASSWORD_MIN } from '../../commons/features/keloSettings/wifi/wifiRules';
import { LOG } from '../../commons/log/logger';
import { GlobalStateContext } from '../../commons/shell/store/GlobalStateProvider';
import { Button } from '../../commons/ui/base/Button';
import { SectionTitle } from '../../commons/ui/base/SectionTitle';
import { Subtitle } from '../../commons/ui/base/Subtitle';
import { Text } from '../../commons/ui/base/Text';
import { Modal } from '../../commons/ui/dialogs/premium/Modal';
import { KeyboardDismissContainer } from '../../commons/ui/form/KeyboardDismissContainer';
import { ScreenContainer } from '../../commons/ui/frames/ScreenContainer';
import { IcWiFi } from '../../commons/ui/icons/extra';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import type { BrisaroScreens } from '../BrisaroScreens';
import type { DashboardStackParams } from '../dashboard/dashboardRoutes';
import { wifiHandOverConfig } from './advancedSettings';
import { getNetInfo } from './getNetInfo';
import { useNoChannelAlert } from './usePowerSave';

type Props = StackScreenProps<DashboardStackParams, typeof BrisaroScreens.DeviceAdvancedSettingsWifi>;

/**
 * The LOADING and LOADED events must carry the same id, so that the second one ends what the first
 * began.
 */
const BUSY_ID = 'settingsWifi';

/** Hands the phone's Wi-Fi network, with the password the user types, to the wallbox over Bluetooth. */
export function AdvancedSettingsWifiScreen({ route, navigation }: Props) {
  const { device } = route.params;
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { loadingService } = useContext(GlobalStateContext);
  const alertNoChannel = useNoChannelAlert();
  // The typed password lives in this component's state alone and goes no further until `handOver`
  // passes it on.
  const [password, setPassword] = useState('');
  const [popup, setPopup] = useState<'done' | 'noWifi' | null>(null);
  // Both ends count as valid. The same value enables the button and decides whether the rule is
  // shown; the rule is also held back while the field is empty, so the screen does not open with
  // an error.
  const passwordFits = password.length >= PASSWORD_MIN && password.length <= PASSWORD_MAX;

  // The order matters: the network is read at the press, not when the screen opens, so a phone
  // that has changed networks meanwhile hands over the current one. The link is checked after that
  // wait, right before the write, because it may have dropped or moved to another wallbox in the
  // meantime.
  const handOver = async () => {
    loadingService.send({ type: 'LOADING', id: BUSY_ID });
    try {
      const config = wifiHandOverConfig(await getNetInfo(), password);
      // No set-up could be built from the phone's network information, so nothing is sent. The
      // dialog leaves the typed password in place for another try.
      if (!config) {
        setPopup('noWifi');
        return;
      }
      // Only this wallbox's link takes the network.
      if (!isLinkedTo(device)) {
        // The manager writes to whichever wallbox is linked. Going on without this return could
        // give the network and its password to a different one.
        alertNoChannel();
        return;
      }
      // The success dialog depends on this await: a rejected write jumps to the catch and leaves
      // `popup` unchanged.
      await bleKeloManager.setWifi(config);
      setPopup('done');
    } catch (error) {
      // The error alone: the set-up holds the password.
      LOG.error('Handing the Wi-Fi over failed:', error instanceof Error ? error.name : 'unknown failure');
      // Covers a failure at either step, reading the phone's network or writing to the wallbox;
      // the user sees the same alert for both.
      alertNoChannel();
    } finally {
      // Being in `finally`, this also runs after the two early returns above. Without it, the
      // indicator would stay on behind the dialog or the alert.
      loadingService.send({ type: 'LOADED', id: BUSY_ID });
    }
  };

  return (
    <KeyboardDismissContainer>
      <ScreenContainer style={styles.screen}>
        <View style={styles.content}>
          <View style={styles.picture}>
            <IcWiFi width={96} height={96} texts={colors.primary} />
          </View>
          <SectionTitle>{t('advancedSettings.wifiSettings.title')}</SectionTitle>
          <Subtitle>{t('advancedSettings.wifiSettings.text')}</Subtitle>
          <Text weight="bold" centered style={styles.label}>
            {t('advancedSettings.wifiSettings.label.insertPassword')}
          </Text>
          <PasswordInput
            placeholder={t('advancedSettings.wifiSettings.placeholder.password')}
            accessibilityLabel={t('advancedSettings.wifiSettings.placeholder.password')}
            value={password}
            onChangeText={setPassword}
          />
          {password !== '' && !passwordFits ? (
            <Text size="display13" color="redError" accessibilityLiveRegion="polite">
              {t('advancedSettings.wifiSettings.passwordRule')}
            </Text>
          ) : null}
        </View>
        <Button title={t('advancedSettings.wifiSettings.button')} size="lg" disabled={!passwordFits} onPress={() => void handOver()} style={styles.button} />
      </ScreenContainer>
      <Modal
        isVisible={popup === 'done'}
        title={t('popup.advancedSettings.wifi.title')}
        message={t('popup.advancedSettings.wifi.text')}
        buttons={[
          {
            text: t('popup.advancedSettings.wifi.dismiss'),
            // Closes the dialog first, then goes back to the first screen of the stack, skipping
            // the advanced settings in between.
            onPress: () => {
              setPopup(null);
              navigation.popToTop();
            },
          },
        ]}
      />
      <Modal
        isVisible={popup === 'noWifi'}
        title={t('popup.advancedSettings.wifi.error.title')}
        message={t('popup.advancedSettings.wifi.error.text')}
        buttons={[{ text: t('popup.advancedSettings.wifi.error.dismiss'), onPress: () => setPopup(null) }]}
      />
    </KeyboardDismissContainer>
  );
}

/**
 * `space-between` keeps the form at the top and the button at the bottom of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 24 },
  content: { gap: 12 },
  picture: { alignItems: 'center', marginBottom: 12 },
  label: { marginTop: 12 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
