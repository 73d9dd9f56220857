/*
 * Draws the profile card from two sources: the user comes from the global store, the subscription
 * from the caller. Either can be missing on its own, and that drops only its own block, so the box
 * and the picture still show.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Subscription } from '../../api/rest/subscriptions/subscriptionTypes';
import { useGlobalState } from '../../shell/store/globalState';
import { Text } from '../../ui/base/Text';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { ProfileImage } from '../profile/ProfileImage';
import { fullName, userInfoFromProfileUser } from '../profile/userInfo';

/** The drawer's banner: picture, name, e-mail and company, and the active subscription when there is one. */
export function ProfileBanner({ activeSubscription, selected }: { activeSubscription?: Subscription; selected: boolean }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [profileUser] = useGlobalState('profileUser');
  // Null while the store holds no user; the text lines are then skipped, so `fullName` is never
  // called without data.
  const info = profileUser ? userInfoFromProfileUser(profileUser) : null;
  // Appending `66` to the colour adds an alpha of 102/255, or 40 %: `#ffffff` becomes `#ffffff66`.
  // This works only while `colors.white` is a six-digit hex value. The plan's name is looked up
  // under a key built from the subscription type, so a new type needs its own `MP_` text, and a
  // search for the full key will not find this use.
  return (
    <View
      testID="drawer.profileBanner"
      style={[styles.box, { backgroundColor: `${colors.white}66` }, selected ? { borderWidth: 1, borderColor: colors.white } : null]}
    >
      <View style={styles.row}>
        <ProfileImage editable={false} size={60} />
        {info ? (
          <View style={styles.column} testID="drawer.bannerLines">
            <Text size="display11" weight="bold" color="white">
              {fullName(info)}
            </Text>
            <Text size="display13" color="white">
              {info.email}
            </Text>
            {info.companyName ? (
              <Text size="display13" color="white">
                {info.companyName}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      {activeSubscription ? (
        <View style={styles.subscription}>
          <View style={[styles.rule, { backgroundColor: colors.white }]} />
          <Text color="white" centered>
            {t('ME_23')}
          </Text>
          <Text color="white" weight="bold" centered>
            {t(`MP_${activeSubscription.subscriptionType}`)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 20, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  column: { flex: 1, gap: 2 },
  subscription: { alignItems: 'center', gap: 6 },
  rule: { height: 1, width: '70%', alignSelf: 'center' },
});
