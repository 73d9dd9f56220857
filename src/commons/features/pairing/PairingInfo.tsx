/*
 * Draws a static help page from translated texts and one picture, spread over the height of the
 * safe area. It keeps no state and does no navigation itself: the button calls the `onDismiss` it
 * was given, so the caller decides where the user goes next.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../ui/base/Button';
import { Text } from '../../ui/base/Text';
import { Qr } from '../../ui/icons/extra';
import { useTheme } from '../../ui/theme/ThemeProvider';

/** Where the wallbox's QR label is. */
export function PairingInfo({ onDismiss }: { onDismiss: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.white }]}>
      <View style={styles.column}>
        <Text size="display11" weight="semiBold" centered accessibilityRole="header">
          {t('addwallbox_help_title')}
        </Text>
        <View style={styles.centre}>
          <Qr />
        </View>
        <Text centered>{t('addwallbox_help_text')}</Text>
        <Text centered color="darkGrey">
          {t('addwallbox_help_footer')}
        </Text>
        <Button title={t('addwallbox_help_dismiss')} size="lg" onPress={onDismiss} style={styles.button} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `fill` and `column` both need `flex: 1`: `space-between` can spread the title, picture, texts
 * and button only when the column has spare height to share out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, padding: 24, justifyContent: 'space-between' },
  centre: { alignItems: 'center' },
  button: { alignSelf: 'stretch' },
});
