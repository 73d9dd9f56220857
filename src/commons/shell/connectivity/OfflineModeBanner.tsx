import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGlobalState } from '../store/globalState';
import { useGetNetworkState } from './useGetNetworkState';

// Until the kit's theme is mounted here, the banner carries the theme's values itself.
const WHITE = '#FFFFFF';
const DARK_GREEN = '#0B5D3B';
const TEXTS = '#1A1A1A';
const SMALLEST_TEXT = 12;

interface BannerContent {
  online: boolean;
  title: string;
  message: string;
}

/** Shows offline mode and, once the connection is back, the way back online. */
export function OfflineModeBanner() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [offlineMode, setOfflineMode] = useGlobalState('offlineMode');
  const [showBanner, setShowBanner] = useGlobalState('showOfflineModeBanner');
  const { networkState } = useGetNetworkState();
  const online = networkState === true;

  const content = useMemo<BannerContent | null>(() => {
    if (!offlineMode) return null;
    return online
      ? { online, title: 'offlineMode.banner.connectionAvailable.title', message: 'offlineMode.banner.connectionAvailable.message' }
      : { online, title: 'offlineMode.banner.offlineMode.title', message: 'offlineMode.banner.offlineMode.message' };
  }, [offlineMode, online]);

  useEffect(() => {
    // The connection is back: show the banner again, even after the user closed it.
    if (offlineMode && online) setShowBanner(true);
  }, [offlineMode, online, setShowBanner]);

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
          setOfflineMode(false);
          setShowBanner(false);
        }}
        style={styles.card}
      >
        <MaterialIcons name={content.online ? 'wifi' : 'wifi-off'} size={28} color={content.online ? DARK_GREEN : TEXTS} />
        <View style={styles.texts}>
          <Text style={styles.title} allowFontScaling={false}>
            {title}
          </Text>
          <Text style={styles.message} allowFontScaling={false}>
            {message}
          </Text>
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
          <MaterialIcons name="close" size={16} color={TEXTS} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 40, marginBottom: 20 },
  card: {
    backgroundColor: WHITE,
    borderRadius: 20,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: SMALLEST_TEXT, lineHeight: SMALLEST_TEXT * 1.3, fontWeight: '700', color: TEXTS },
  message: { fontSize: SMALLEST_TEXT, lineHeight: SMALLEST_TEXT * 1.3, color: TEXTS },
  close: { position: 'absolute', top: 16, right: 16 },
});
