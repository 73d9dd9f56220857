/*
 * Draws the drawer's content from three sources: the signed-in user in the global store, the
 * drawer's navigation state and the fixed list of menu rows. The navigation state decides which
 * entry is bold, and a press on an entry goes through goTo, which navigates and then closes the
 * drawer. The shop row differs: it opens a web address outside the app and leaves the drawer's
 * state alone.
 */
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { buildConfig } from '../../commons/config/buildConfig';
import { isDrawerEntryCurrent } from '../../commons/features/drawerMenu/drawerMenuEntries';
import { fullName, userInfoFromProfileUser } from '../../commons/features/profile/userInfo';
import { Text } from '../../commons/ui/base/Text';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { ExternalLink, HamburgerMenuCloseIcon } from '../assets/images/menuIcons';
import { BrisaroScreens } from '../BrisaroScreens';
import { useGlobalState } from '../brisaroStore';
import { goTo, MenuItem, MenuItemContainer, MenuItemText } from './MenuItem';
import { openOutside } from './openOutside';
import { premiumMenuRows } from './premiumMenuRows';
import { ProfileImage } from './ProfileImage';

/** The drawer's content: who is signed in, the profile link, then the rows; the current drawer route's entry is bold. */
export function DrawerMenuScreen(props: DrawerContentComponentProps) {
  // The same props are also spread onto the scroll view, which needs them whole.
  const { navigation, state } = props;
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [profileUser] = useGlobalState('profileUser');
  // Stays null while no user is held, and the name line is then left out rather than drawn empty.
  const name = profileUser ? fullName(userInfoFromProfileUser(profileUser)) : null;
  // Drives both the bold weight and the selected state told to screen readers, so the two cannot
  // disagree.
  const profileCurrent = isDrawerEntryCurrent(state, BrisaroScreens.ProfileStack);

  return (
    <DrawerContentScrollView {...props} style={{ backgroundColor: colors.lightGrey }} contentContainerStyle={styles.content} testID="brisaro.drawerMenu">
      <Pressable accessibilityRole="button" accessibilityLabel={HamburgerMenuCloseIcon.meaning ?? 'close menu'} onPress={() => navigation.closeDrawer()} style={styles.close} hitSlop={8}>
        <HamburgerMenuCloseIcon />
      </Pressable>
      <View style={styles.who}>
        <ProfileImage editable={false} />
        {name !== null ? (
          <Text size="display10" weight="bold">
            {name}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('menu.profile')}
          accessibilityState={{ selected: profileCurrent }}
          onPress={() => goTo(navigation, BrisaroScreens.ProfileStack)}
        >
          <Text weight={profileCurrent ? 'bold' : 'regular'}>{t('menu.profile')}</Text>
        </Pressable>
      </View>
      {premiumMenuRows.map((row, index) => {
        // The route doubles as the React key, so a route may appear only once in the list. Titles
        // are translated here because MenuItem expects finished text.
        if (row.kind === 'route') return <MenuItem key={row.to} to={row.to} title={t(row.title)} navigation={navigation} state={state} />;
        // A separator has no name of its own, so its position makes the key. Reordering the list
        // changes these keys, which is harmless because the line holds no state.
        if (row.kind === 'separator') {
          return (
            <MenuItemContainer key={`separator-${index}`}>
              <View style={[styles.rule, { backgroundColor: colors.mediumGrey }]} />
            </MenuItemContainer>
          );
        }
        // Reached by every row that is neither a route nor a separator. The key is constant, so a
        // second row of this kind would clash with the first, and both would open the same store
        // address.
        return (
          <Pressable key="shop" accessibilityRole="link" accessibilityLabel={t(row.title)} onPress={() => openOutside(buildConfig.brisaro.storeUrl)}>
            <MenuItemContainer>
              <MenuItemText size="display10">{t(row.title)}</MenuItemText>
              <View style={styles.external}>
                <ExternalLink />
              </View>
            </MenuItemContainer>
          </Pressable>
        );
      })}
    </DrawerContentScrollView>
  );
}

/**
 * The 19 px left margin of the close button and the user block matches the label margin in
 * MenuItem, which keeps them in one line with the rows below.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 0, paddingBottom: 30 },
  close: { alignSelf: 'flex-start', marginLeft: 19, marginBottom: 12 },
  who: { alignItems: 'flex-start', gap: 8, marginLeft: 19, marginBottom: 24 },
  rule: { flex: 1, height: 1, marginHorizontal: 19 },
  external: { marginLeft: 8 },
});
