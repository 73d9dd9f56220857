/*
 * Draws the profile header above a list of menu rows, and swaps the whole screen for a success
 * view once a code has been redeemed. Most rows navigate to another screen; the last one opens the
 * redemption sheet. The sheet reports back through two callbacks: closing hides it, and completing
 * stores the activation type, which triggers the swap.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { EActivationType } from '../../api/rest/subscriptions/subscriptionTypes';
import { ActivationSuccess } from '../marketplace/codeActivation/ActivationSuccess';
import { openActiveSubscriptionsList } from '../marketplace/subscriptions/subscriptionRoutes';
import { CodeActivationBottomSheet } from '../marketplace/codeActivation/CodeActivationBottomSheet';
import { Screens, type ScreenName } from '../../shell/navigation/Screens';
import { MenuItem } from '../../ui/cards/MenuItem';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { ProfileTop } from './ProfileTop';

/**
 * Pairs of translation key and route, shown in this order. The route is also the React key, so it
 * must not occur twice.
 */
const MENU: readonly (readonly [string, ScreenName])[] = [
  ['PR_01', Screens.ProfileEditUserInfo],
  ['PR_02', Screens.ProfileEditPassword],
  ['PR_07', Screens.Payment],
  ['PR_08', Screens.Billing],
  ['PR_04', Screens.ProfileEditNotifications],
  ['PR_11', Screens.ProfileEditTermsConditions],
];

/** The profile: the user's header, the menu of the profile's screens and the redemption of a code. */
export function ProfileScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation();
  const [sheetShown, setSheetShown] = useState(false);
  // Null until the sheet reports a completed activation; the type then tells `ActivationSuccess`
  // what was activated.
  const [redeemed, setRedeemed] = useState<EActivationType | null>(null);

  // Has to stay below the hooks, which must run in the same order on each render. Returning here
  // also unmounts the menu and the sheet.
  if (redeemed) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.white }]}>
        <ActivationSuccess type={redeemed} onOpenSubscriptions={() => openActiveSubscriptionsList(navigation)} />
      </View>
    );
  }

  // The sheet sits beside the scroll view, not in it, so it does not scroll with the menu.
  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileTop editable />
        {MENU.map(([label, route]) => (
          <MenuItem key={route} label={t(label)} onPress={() => navigation.navigate(route as never)} />
        ))}
        <MenuItem label={t('PR_09')} onPress={() => setSheetShown(true)} />
      </ScrollView>
      <CodeActivationBottomSheet showBottomSheet={sheetShown} onClose={() => setSheetShown(false)} onCompleted={setRedeemed} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
});
