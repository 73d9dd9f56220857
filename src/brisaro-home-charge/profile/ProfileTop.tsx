/*
 * Draws the user's header for the profile and its forms, and keeps the sign-out with its
 * confirmation in one place.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useSignOut } from '../../commons/features/profile/useSignOut';
import { fullName, type UserInfo } from '../../commons/features/profile/userInfo';
import { Text } from '../../commons/ui/base/Text';
import { Modal } from '../../commons/ui/dialogs/premium/Modal';
import { ProfileImage } from '../drawer/ProfileImage';
import { ProfileTopContainer, SignOutButton } from './profilePieces';

/** The upper part of every profile screen: the picture, the name and, when editable, the sign-out with its dialog. */
export function ProfileTop({ userData, editable = false }: { userData?: UserInfo; editable?: boolean }) {
  const { t } = useTranslation();
  const signOut = useSignOut();
  // Only the sign-out button sets this, so with editable false the dialog below stays closed.
  const [asking, setAsking] = useState(false);
  // Without user data the name is an empty text, so the header can be drawn before the profile has
  // loaded.
  return (
    <ProfileTopContainer>
      <ProfileImage editable={editable} />
      <Text size="display10" weight="bold" centered>
        {userData ? fullName(userData) : ''}
      </Text>
      {editable ? <SignOutButton onPress={() => setAsking(true)}>{t('profile.subTitle')}</SignOutButton> : null}
      <Modal
        isVisible={asking}
        title={t('profile.logout.title')}
        message={t('profile.logout.text')}
        buttons={[
          {
            text: t('profile.logout.button.confirm'),
            // The dialog closes first because the sign-out is not awaited; it would otherwise stay
            // open while that runs.
            onPress: () => {
              setAsking(false);
              void signOut();
            },
          },
          { text: t('profile.logout.button.cancel'), onPress: () => setAsking(false) },
        ]}
      />
    </ProfileTopContainer>
  );
}
