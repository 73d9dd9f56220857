/*
 * Shows who is signed in and offers the two ways out of the account: signing out from a row, and
 * deleting the account from a menu placed in the screen's header. Both ask first through the modal
 * manager. Deletion goes from the menu to the question, then to the request, and ends in the same
 * sign-out as the row. The profile is read from the global state, so the header follows changes
 * such as a new picture.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { LOG } from '../../log/logger';
import { deleteProfileUser } from '../../api/rest/profile/profileRequests';
import { HeaderBackground } from '../../shell/header/HeaderBackground';
import { useGlobalState } from '../../shell/store/globalState';
import { Text } from '../../ui/base/Text';
import { ModalManagerContext } from '../../ui/dialogs/ModalManagerContext';
import { HeaderMenu } from '../../ui/frames/HeaderMenu';
import { IcLogout, IcSettingsMore } from '../../ui/icons';
import { IcTrash } from '../../ui/icons/extra';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { ProfileImage } from './ProfileImage';
import { useSignOut } from './useSignOut';
import { fullName, userInfoFromProfileUser } from './userInfo';

/**
 * The profile header: picture, name, e-mail and company, with the sign-out
 * row when editable. While on a screen it puts the account-deletion menu into
 * that screen's header.
 */
export function ProfileTop({ editable = false }: { editable?: boolean }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation();
  const { showModal } = useContext(ModalManagerContext);
  const [profileUser] = useGlobalState('profileUser');
  // This function is a dependency of the callbacks below and, through them, of the header effect.
  // If its identity changed on each render, the header options would be set again each time.
  const signOut = useSignOut();

  // The request comes before the sign-out, so a failure can still leave the user in the account.
  const deleteAccount = useCallback(async () => {
    try {
      await deleteProfileUser();
    } catch (error) {
      // The account still exists, so the user stays signed in to it.
      LOG.error('Deleting the account failed:', error);
      showModal({ title: t('G_02'), message: t('G_04'), buttons: [{ text: t('G_15') }] });
      // Without this return a failed deletion would go on to sign the user out.
      return;
    }
    await signOut();
  }, [showModal, signOut, t]);

  // Memoised because the header effect depends on it. A new `deleteAccount` yields a new question,
  // and the effect then hands that to the menu.
  const askDeletion = useCallback(
    () =>
      showModal({
        title: t('profile.delete.title'),
        message: t('profile.delete.text'),
        buttons: [
          // The dialog closes at once; the deletion runs behind it.
          { text: t('profile.delete.confirm'), onPress: () => void deleteAccount() },
          { text: t('profile.delete.cancel') },
        ],
      }),
    [deleteAccount, showModal, t],
  );

  // The header belongs to the navigator and not to this component's output, so the menu is passed
  // up as an option. It is set again when the question or the translation changes, which keeps the
  // menu from calling an old callback.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderMenu ButtonIcon={IcSettingsMore} options={[{ label: t('profile.button'), Icon: IcTrash, onSelect: askDeletion }]} />,
    });
  }, [askDeletion, navigation, t]);

  // The effect does nothing on mount; its cleanup puts back an opaque header with the usual
  // background when this component leaves the screen.
  useEffect(() => () => navigation.setOptions({ headerTransparent: false, headerBackground: () => <HeaderBackground /> }), [navigation]);

  // Placed after the hooks so that their order stays the same when the profile becomes null while
  // this is mounted.
  if (!profileUser) return null;
  const info = userInfoFromProfileUser(profileUser);

  // The dialog's handler does not wait for the sign-out, so `void` marks the promise as
  // deliberately left alone.
  const askSignOut = () =>
    showModal({
      title: t('LOUT_02'),
      message: t('LOUT_01'),
      buttons: [{ text: t('LOUT_03'), onPress: () => void signOut() }, { text: t('LOUT_04') }],
    });

  // Without the sign-out row the block gets a larger bottom margin, 30 instead of 10. An undefined
  // or empty company name leaves out its line.
  return (
    <View style={[styles.top, { marginBottom: editable ? 10 : 30 }]}>
      <ProfileImage editable={editable} />
      <Text size="display11" weight="bold" centered>
        {fullName(info)}
      </Text>
      <Text size="display13" centered>
        {info.email}
      </Text>
      {info.companyName ? (
        <Text size="display13" centered>
          {info.companyName}
        </Text>
      ) : null}
      {editable ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('LOUT_02')} onPress={askSignOut} style={styles.logout}>
          <IcLogout width={20} height={20} stroke={colors.darkGreen} />
          <Text weight="medium">{t('LOUT_02')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', gap: 4, paddingTop: 10 },
  logout: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, paddingHorizontal: 16 },
});
