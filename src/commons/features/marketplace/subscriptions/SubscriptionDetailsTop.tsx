/*
 * Builds the top of the subscription's page from the subscription alone, without state or
 * requests. The name is a translation looked up by type, the picture is whatever the list attached
 * earlier, and the date is formatted for display.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Subscription } from '../../../api/rest/subscriptions/subscriptionTypes';
import { Text } from '../../../ui/base/Text';
import { SettingsParamRow } from '../../../ui/cards/SettingsParamRow';
import { GradientBackgroundBox } from '../../../ui/dashboard/GradientBackgroundBox';
import { formatLocalDate } from './localDate';
import { SubscriptionPicture } from './SubscriptionPicture';

/** The gradient head of the subscription's page: its name beside its round picture, then its activation date. */
export function SubscriptionDetailsTop({ subscription, style }: { subscription: Subscription; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  // The caller's style comes after the built-in one and so wins where both set the same property.
  return (
    <GradientBackgroundBox style={[styles.box, style]}>
      <View style={styles.nameRow}>
        <Text size="display8" weight="bold" color="white" style={styles.name} accessibilityRole="header">
          {t(`MP_${subscription.subscriptionType}`)}
        </Text>
        <SubscriptionPicture subscription={subscription} size={80} testID="subscriptionDetailsTop.picture" />
      </View>
      <SettingsParamRow title={t('MT_02')} value={formatLocalDate(subscription.subscriptionStartDate)} />
    </GradientBackgroundBox>
  );
}

/**
 * The name takes the width left by the 80-point picture, and the whole row when the picture
 * renders nothing, so a long name wraps instead of pushing the picture out.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  name: { flex: 1 },
});
