/*
 * Draws a card while the app is in offline mode, with one text when the connection is missing and
 * another when it is back. Two flags in the global store decide whether it shows, and the shared
 * network state picks the variant. Offline, the card is disabled and a cross hides it; online, the
 * cross is gone and a tap on the card ends offline mode.
 */
import React, { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../ui/base/Text';
import { IcWiFiOffline, IcWiFiOnline } from '../../ui/icons/extra';
import { IcHamburgerMenuClose } from '../../ui/icons';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { useGlobalState } from '../store/globalState';
import { useGetNetworkState } from './useGetNetworkState';

/**
 * The title and message hold translation keys, which are turned into text at drawing time.
 */
interface BannerContent {
  online: boolean;
  title: string;
  message: string;
}

/** Shows offline mode and, once the connection is back, the way back online. */
export function OfflineModeBanner() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const [offlineMode, setOfflineMode] = useGlobalState('offlineMode');
  const [showBanner, setShowBanner] = useGlobalState('showOfflineModeBanner');
  const { networkState } = useGetNetworkState();
  // A state not yet reported (null) counts as offline, so the way back is offered only on a
  // confirmed connection.
  const online = networkState === true;

  const content = useMemo<BannerContent | null>(() => {
    if (!offlineMode) return null;
    return online
      ? { online, title: 'offlineMode.banner.connectionAvailable.title', message: 'offlineMode.banner.connectionAvailable.message' }
      : { online, title: 'offlineMode.banner.offlineMode.title', message: 'offlineMode.banner.offlineMode.message' };
  }, [offlineMode, online]);

  // Runs when offlineMode or the connection changes, not when the banner is closed. Closed while
  // offline, the show flag is false; when online turns from false to true, it becomes true again.
  useEffect(() => {
    // The connection is back: show the banner again, even after the user closed it.
    if (offlineMode && online) setShowBanner(true);
  }, [offlineMode, online, setShowBanner]);

  // Both conditions matter: the content is null outside offline mode, and the flag is false after
  // the user closed the banner.
  if (!content || !showBanner) return null;
  const title = t(content.title);
  const message = t(content.message);

  return (
    // The cross sits beside the card, not inside it, so screen readers reach both buttons.
    <View style={[styles.frame, { marginTop: insets.top + 10 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={message}
        accessibilityState={{ disabled: !online }}
        disabled={!online}
        onPress={() => {
          // Clearing offlineMode alone would hide the card; the show flag is cleared too, so it
          // does not linger into the next offline mode.
          setOfflineMode(false);
          setShowBanner(false);
        }}
        style={[styles.card, { backgroundColor: colors.white }]}
      >
        {content.online ? (
          <IcWiFiOnline width={28} primary={colors.darkGreen} testID="offline-banner-icon-online" />
        ) : (
          <IcWiFiOffline width={28} testID="offline-banner-icon-offline" />
        )}
        <View style={styles.texts}>
          <Text size="display14" weight="bold">
            {title}
          </Text>
          <Text size="display14">{message}</Text>
        </View>
      </Pressable>
      {!content.online && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('offlineMode.banner.close', { defaultValue: 'Close' })}
          hitSlop={10}
          onPress={() => setShowBanner(false)}
          style={styles.close}
        >
          <IcHamburgerMenuClose width={16} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The cross is positioned against the frame, over the card's top right corner, and so takes no
 * room in the row of icon and texts.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 40, marginBottom: 20 },
  card: {
    borderRadius: 20,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  close: { position: 'absolute', top: 16, right: 16 },
});
