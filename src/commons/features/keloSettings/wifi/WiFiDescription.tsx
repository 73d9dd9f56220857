/*
 * Turns the wallbox's numeric Wi-Fi status into an icon and a translated sentence, and shows them
 * on a card under a pressable hint. One table holds both the icon and the text key for a status,
 * so the two stay in step. The text function is exported and can be used without the card.
 */
import React from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { EWifiStatus } from '../../../ble/kelo/keloEnums';
import { Text } from '../../../ui/base/Text';
import { IcInfo, IcWiFiNoInternet, IcWiFiOffline, IcWiFiOnline } from '../../../ui/icons/extra';
import type { IconComponent } from '../../../ui/icons/IconComponent';
import { useTheme } from '../../../ui/theme/ThemeProvider';

/**
 * The Record type makes the compiler ask for an entry here when EWifiStatus gains a member.
 */
const LOOKS: Record<EWifiStatus, { key: string; Icon: IconComponent }> = {
  [EWifiStatus.NotConfigured]: { key: 'owkelowifi_connected_notconfigured_label', Icon: IcWiFiOffline },
  [EWifiStatus.Disconnected]: { key: 'owkelowifi_connected_notconnected_label', Icon: IcWiFiOffline },
  [EWifiStatus.Connected]: { key: 'owkelowifi_connected_connected_label', Icon: IcWiFiOnline },
  [EWifiStatus.NoInternetConnection]: { key: 'owkelowifi_connected_nointernet_label', Icon: IcWiFiNoInternet },
};

/** The status text; the network name replaces "{value}" and "{{value}}". An unknown status reads "Not configured". */
export function wifiStatusText(t: TFunction, status: number, ssid: string): string {
  // The cast checks nothing at run time; a number outside the enum finds no entry and takes the
  // fallback.
  const look = LOOKS[status as EWifiStatus] ?? LOOKS[EWifiStatus.NotConfigured];
  // Two passes, in this order: i18next fills "{{value}}" first, then the replace fills single
  // braces. For the name "Home", a text "Joined {value}" becomes "Joined Home". Run the other way
  // round, "{{value}}" would turn into "{Home}".
  return t(look.key, { value: ssid }).replace(/\{value\}/g, ssid);
}

export interface WiFiDescriptionProps {
  /**
   * A plain number rather than the enum, so a status the enum does not know can be passed in.
   */
  wifiStatus: number;
  currentWifiSSID: string;
  onInfoIconPress: () => void;
}

/** The wallbox's Wi-Fi state as a card, with the 2.4 GHz hint above it. */
export function WiFiDescription({ wifiStatus, currentWifiSSID, onInfoIconPress }: WiFiDescriptionProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Same fallback as in wifiStatusText, so an unknown status gets the icon that belongs to its
  // text.
  const { Icon } = LOOKS[wifiStatus as EWifiStatus] ?? LOOKS[EWifiStatus.NotConfigured];
  return (
    <View style={{ gap: 12 }}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('owkelowifi_ghzinfo_title')} onPress={onInfoIconPress} style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <IcInfo />
        <Text color="darkGreen" style={{ flex: 1 }}>
          {t('owkelowifi_ghzinfo_title')}
        </Text>
      </Pressable>
      <View style={{ backgroundColor: colors.white, borderRadius: 12, padding: 16, gap: 8 }}>
        <Text weight="bold" size="display12">
          {t('owkelowifi_wifi_status_label')}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Icon />
          <Text size="display12" testID="wifi.status">
            {wifiStatusText(t, wifiStatus, currentWifiSSID)}
          </Text>
        </View>
      </View>
    </View>
  );
}
