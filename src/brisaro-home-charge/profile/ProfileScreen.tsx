/*
 * Shows the signed-in user's profile and starts the edits and the account deletion. The stored
 * profile is turned into the form data, which goes to the header and, as a route parameter, to the
 * edit screens. The deletion runs behind a confirmation dialog and signs out only after the
 * backend has accepted it; a failure shows a second dialog instead.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { deleteProfileUser } from '../../commons/api/rest/profile/profileRequests';
import { useSignOut } from '../../commons/features/profile/useSignOut';
import { userInfoFromProfileUser } from '../../commons/features/profile/userInfo';
import { Modal } from '../../commons/ui/dialogs/premium/Modal';
import { useGlobalState } from '../brisaroStore';
import { BrisaroScreens } from '../BrisaroScreens';
import { SLMenuItem } from '../deviceSettings/SLMenuItem';
import { SLBottom, SplitLayout } from '../deviceSettings/SplitLayout';
import { useFailureModal } from '../shell/useFailureModal';
import type { ProfileStackParams } from './profileRoutes';
import { TransparentButton } from './profilePieces';
import { ProfileTop } from './ProfileTop';

/** The user's picture and name with the sign-out, the two edit forms and the deletion of the account. */
export function ProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ProfileStackParams>>();
  const [profileUser] = useGlobalState('profileUser');
  // Undefined until the profile is in the store: the name is then blank and both rows are
  // disabled. The memo keeps the same object until the profile changes.
  const userData = useMemo(() => (profileUser ? userInfoFromProfileUser(profileUser) : undefined), [profileUser]);
  const signOut = useSignOut();
  const { showFailure, element } = useFailureModal();
  const [deleteAsked, setDeleteAsked] = useState(false);

  // The account is gone only once the backend says so; the dialog stays until the signed-out stack replaces the screens.
  const deleteAccount = async () => {
    // The try covers the deletion request alone, so a failing sign-out is not reported as a failed
    // deletion.
    try {
      await deleteProfileUser();
    } catch (error) {
      showFailure('Deleting the account', error);
      // Leaving here skips the sign-out and keeps deleteAsked true, so the user can confirm again
      // once the failure dialog is closed.
      return;
    }
    await signOut();
  };

  // Returns the press handler for a route, so it is called while rendering and navigates only on
  // the press.
  const open = (route: 'ProfileEditUserInfo' | 'ProfileEditPassword') => () => {
    // The check also narrows the type: the edit screens get their user from this parameter.
    if (userData) navigation.navigate(route, { userData });
  };

  return (
    <SplitLayout>
      <ProfileTop userData={userData} editable />
      <SLBottom withAnimation={false} style={styles.bottom}>
        <SLMenuItem disabled={!userData} onPress={open(BrisaroScreens.ProfileEditUserInfo)}>{t('profile.editPersonalData')}</SLMenuItem>
        <SLMenuItem disabled={!userData} onPress={open(BrisaroScreens.ProfileEditPassword)}>{t('profile.editPassword')}</SLMenuItem>
        <TransparentButton outline size="lg" title={t('profile.button')} onPress={() => setDeleteAsked(true)} />
      </SLBottom>
      <Modal
        isVisible={deleteAsked}
        title={t('profile.delete.title')}
        message={t('profile.delete.text')}
        buttons={[
          { text: t('profile.delete.confirm'), onPress: () => void deleteAccount() },
          { text: t('profile.delete.cancel'), onPress: () => setDeleteAsked(false) },
        ]}
      />
      {element}
    </SplitLayout>
  );
}

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 30, paddingTop: 20 },
});
