/*
 * Draws the card through which the list presents the user's subscription. It holds no state: the
 * subscription supplies the texts and picture, and the caller decides what a press does. The
 * chevron alone receives that handler, so touching the rest of the card has no effect.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Subscription } from '../../../api/rest/subscriptions/subscriptionTypes';
import { Text } from '../../../ui/base/Text';
import { CardButton } from '../../../ui/cards/CardButton';
import { DashboardCard, DashboardCardTop } from '../../../ui/dashboard/DashboardCard';
import { IcChevronRight10 } from '../../../ui/icons';
import { formatLocalDate } from './localDate';
import { SubscriptionPicture } from './SubscriptionPicture';

/** The subscription's card on the list: picture, name and activation date; its chevron is the one way in. */
export function SubscriptionRecap({ subscription, onPress }: { subscription: Subscription; onPress: () => void }) {
  const { t } = useTranslation();
  // Kept in a variable because it appears twice, as the visible name and in the chevron's spoken
  // label, which reads for example "Subscription detail: Pay As You Roam Advanced".
  const name = t(`MP_${subscription.subscriptionType}`);
  return (
    <View style={styles.frame} testID="subscriptionRecap">
      <DashboardCard>
        <View style={styles.middle}>
          <SubscriptionPicture subscription={subscription} size={120} testID="subscriptionRecap.picture" />
          <Text size="display10" weight="semiBold" centered>
            {name}
          </Text>
        </View>
        <Text size="display13" centered style={styles.foot}>
          {`${t('MT_02')}${formatLocalDate(subscription.subscriptionStartDate)}`}
        </Text>
        <DashboardCardTop>
          <CardButton Icon={IcChevronRight10} size={14} onPress={onPress} accessibilityLabel={`${t('MT_12')}: ${name}`} />
        </DashboardCardTop>
      </DashboardCard>
    </View>
  );
}

/**
 * The negative margin cancels the list's horizontal padding of 20, so the frame spans the full
 * width of the screen. With a fixed height of 280, the flexible middle part takes the space that
 * the date line leaves.
 */
const styles = StyleSheet.create({
  frame: { height: 280, marginHorizontal: -20 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingTop: 40, paddingHorizontal: 20 },
  foot: { paddingBottom: 20, paddingHorizontal: 20 },
});
