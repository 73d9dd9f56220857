/*
 * Draws one pressable row of the scan list for a network the caller passes in. The row keeps no
 * state of its own: the name and the flags come from `item`, and a press goes straight back
 * through `onPress`, so the caller decides what choosing a network leads to.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { KeloWifiNetwork } from '../../../ble/kelo/keloPayloads';
import { Text } from '../../../ui/base/Text';
import { IcLock, IcWiFi } from '../../../ui/icons/extra';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { isSecuredNetwork } from './wifiNetworks';

/** One network the wallbox found: its name, a lock when it is secured, and a Wi-Fi mark. */
export function WiFiSsidItem({ item, onPress }: { item: KeloWifiNetwork; onPress: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Worked out once so that the lock and the spoken label agree. With both flags 0 the network is
  // open; RsnFlags 392, or a flag that is missing, makes it secured.
  const secured = isSecuredNetwork(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={secured ? `${item.Ssid}, ${IcLock.meaning}` : item.Ssid}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 14, borderRadius: 12, backgroundColor: colors.white }}
    >
      <Text size="display12" style={{ flex: 1 }} numberOfLines={1}>
        {item.Ssid || t('owkelowifi_wifi_ssid_textedit_hint')}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        {secured ? <IcLock /> : null}
        <IcWiFi />
      </View>
    </Pressable>
  );
}
