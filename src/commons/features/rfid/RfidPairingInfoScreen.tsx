import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Screens } from '../../shell/navigation/Screens';
import { Button } from '../../ui/base/Button';
import { Text } from '../../ui/base/Text';
import { useTheme } from '../../ui/theme/ThemeProvider';
import type { RfidStackParams } from './rfidRoutes';

type Props = StackScreenProps<RfidStackParams, typeof Screens.RfidPairingInfo>;

/** Where the card's number is found. */
export function RfidPairingInfoScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={[styles.sheet, { backgroundColor: colors.white }]}>
      <Text size="display11" weight="bold" accessibilityRole="header">
        {t('rfid.info.title')}
      </Text>
      <Text>{t('rfid.info.text')}</Text>
      <Button title={t('G_15')} onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { flex: 1, padding: 20, gap: 16, borderTopLeftRadius: 20, borderTopRightRadius: 20 } });
