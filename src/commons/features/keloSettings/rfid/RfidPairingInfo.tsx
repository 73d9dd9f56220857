/*
 * Shows a fixed help page: a heading, a picture of the card, a text and a button that leads back.
 * It takes no props and keeps no state, and its texts come from the translations.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { FloatingButton } from '../../../ui/base/FloatingButton';
import { Text } from '../../../ui/base/Text';
import { QrRfid } from '../../../ui/icons/illustrations';
import { useTheme } from '../../../ui/theme/ThemeProvider';

/** Where a card's QR code is. */
export function RfidPairingInfo() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Taken from the hook, so a wrapping screen need not pass anything in. Going back returns to the
  // route beneath, so the page has to be pushed on top of another one.
  const navigation = useNavigation();
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 80, padding: 20 }}>
        <Text size="display11" weight="semiBold" centered accessibilityRole="header">
          {t('addwallbox_help_title')}
        </Text>
        <QrRfid width={240} height={160} />
        <Text centered>{t('rfid.pairingInfo.text')}</Text>
      </View>
      <FloatingButton title={t('addwallbox_help_dismiss')} size="lg" onPress={() => navigation.goBack()} />
    </View>
  );
}
