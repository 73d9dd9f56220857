/*
 * Shows the billing data straight from the global profile, so a save that updates the store
 * redraws the card without any props changing. The only thing a parent supplies is what happens
 * when the edit mark is pressed.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useGlobalState } from '../../../shell/store/globalState';
import { Divider } from '../../../ui/base/Divider';
import { Text } from '../../../ui/base/Text';
import { IcEdit } from '../../../ui/icons/extra';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { billingAddressLine } from './billingAddress';

/**
 * Compared with the profile's country code, not with the country name of the billing address. A
 * profile without a country is looked up as an empty string, matches neither entry and gets no tax
 * id row.
 */
const TAX_ID_COUNTRIES = ['IT', 'ES'];

/** The stored billing address: the buyer's name with the edit mark, the tax id in Italy and Spain, the address line. */
export function BillingAddressCard({ onEdit }: { onEdit: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [profile] = useGlobalState('profileUser');
  // Without a profile there is nothing to show; the hooks above still run on each render, as React
  // requires.
  if (!profile) return null;
  return (
    <View style={[styles.card, { backgroundColor: colors.white }]} testID="billingAddressCard">
      <View style={styles.head}>
        <Text size="display11" weight="bold" style={styles.name}>
          {[profile.given_name, profile.family_name].filter(Boolean).join(' ')}
        </Text>
        <IcEdit onPress={onEdit} accessibilityLabel={t('EG_21')} />
      </View>
      <Divider />
      {TAX_ID_COUNTRIES.includes(profile['custom:country'] ?? '') ? (
        <View>
          <Text size="display14" color="darkGrey">
            {t('BI_04')}
          </Text>
          <Text size="display13" weight="semiBold">
            {profile.fiscalCode ?? ''}
          </Text>
        </View>
      ) : null}
      <View>
        <Text size="display14" color="darkGrey">
          {t('BI_05')}
        </Text>
        <Text size="display13" weight="semiBold">
          {billingAddressLine(profile)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The name takes the free width of the row, so a long one wraps instead of pushing the edit mark
 * out.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 20, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1 },
});
