/*
 * Renders a credit according to where the current time stands against its expiry. Expiry is
 * decided first and rules out a warning; the texts are then built once and serve both the visible
 * card and its spoken label.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/base/Text';
import { Card } from '../../../ui/cards/Card';
import { Dot } from '../../../ui/dashboard/Dot';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { marketplaceMoney } from '../pricing/marketplaceMoney';
import { creditWarning, isCreditExpired, type DisplayedCredit } from './credits';

/** One credit: its amount, its expiry day and, close to that day, a red warning; faded once expired. */
export function SubscriptionCreditCard({ credit }: { credit: DisplayedCredit }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // One instant serves both checks below, so the card cannot count as valid for one and expired
  // for the other.
  const now = new Date();
  const expired = isCreditExpired(credit, now);
  // An expired credit never gets a warning, as it is already marked by fading and by its disabled
  // state.
  const warning = expired ? null : creditWarning(credit.expirationDate, now);
  const amount = marketplaceMoney(credit.value);
  const expiry = t('MT_08', { value: credit.expirationDate });
  // Of the warning texts, only MT_11 receives a value to fill in; the others are translated by key
  // alone.
  const warningText = warning ? t(warning.key, warning.key === 'MT_11' ? { value: warning.value } : undefined) : null;
  const textColor = expired ? 'darkGrey' : 'texts';
  // The card is read out as one element, and filtering drops the null warning, so the label has no
  // stray comma: amount and expiry, then the warning if there is one.
  return (
    <Card
      testID="creditCard"
      accessible
      accessibilityLabel={[amount, expiry, warningText].filter(Boolean).join(', ')}
      accessibilityState={{ disabled: expired }}
      style={[styles.card, expired && { backgroundColor: colors.lightGrey, borderColor: colors.lightGrey, opacity: 0.5 }]}
    >
      {warningText ? (
        <View style={styles.warning} testID="creditCard.warning">
          <Dot color={colors.redError} />
          <Text size="display13" color="redError">
            {warningText}
          </Text>
        </View>
      ) : null}
      <Text size="display6" weight="bold" color={textColor}>
        {amount}
      </Text>
      <Text size="display13" color={textColor}>
        {expiry}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingVertical: 16, gap: 6 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
