/*
 * Switches between an empty state and the address card according to the profile in the global
 * store, and adapts the navigation header to match. The screen stays mounted beneath the form it
 * opens, so once a save has changed the store, going back shows the card and the plain header
 * without a reload.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { HeaderBackground } from '../../../shell/header/HeaderBackground';
import { useGlobalState } from '../../../shell/store/globalState';
import { HeaderButtonIcon } from '../../../ui/frames/HeaderButtonIcon';
import { IcAdd } from '../../../ui/icons/extra';
import { EmptyStateBilling } from '../../../ui/icons/illustrations';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { EmptyStatePanel } from '../components/EmptyStatePanel';
import { hasBillingAddress } from './billingAddress';
import { BillingAddressCard } from './BillingAddressCard';

/** The profile's billing page: the stored address, or the way to add one. */
export function BillingScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<StackNavigationProp<{ BillingAdd: undefined; BillingEdit: undefined }>>();
  const [profile] = useGlobalState('profileUser');
  const present = hasBillingAddress(profile);

  // A layout effect sets the header before the screen is painted, so the header of the other state
  // does not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions(
      present
        ? { headerTransparent: false, headerBackground: () => <HeaderBackground />, headerRight: () => null }
        : {
            headerTransparent: true,
            // Options given to setOptions are merged over the earlier ones, so both branches set
            // the same three keys. Leaving one out would keep its value from the other state, for
            // instance the add button above a stored address.
            headerBackground: () => null,
            headerRight: () => <HeaderButtonIcon Icon={IcAdd} accessibilityLabel={t('BI_03')} onPress={() => navigation.navigate('BillingAdd')} />,
          },
    );
  }, [present, navigation, t]);

  // This return has to stay below the hooks, which must run in the same order whether or not an
  // address is present.
  if (!present) return <EmptyStatePanel Image={EmptyStateBilling} text={t('BI_02')} buttonTitle={t('BI_03')} onPress={() => navigation.navigate('BillingAdd')} />;
  return (
    <ScrollView style={{ backgroundColor: colors.veryLightGrey }} contentContainerStyle={styles.page} testID="profile.billing">
      <BillingAddressCard onEdit={() => navigation.navigate('BillingEdit')} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { padding: 20 } });
