import React, { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LOG } from '../../log/logger';
import { patchProfileUser } from '../../api/rest/profile/profileRequests';
import { ModalManagerContext } from '../../ui/dialogs/ModalManagerContext';
import { ImagePicker } from './ImagePicker';
import { mainProfileUserStore, type ProfileUserStore } from './profileUserStore';

/**
 * The signed-in user's picture: each change is sent to the profile and, once
 * stored, put into `profileUser`. A failed save puts the stored picture back
 * and says so. `store` is the edition's store of the profile (the main one unless given).
 */
export function ProfileImage({ editable, size = 100, store = mainProfileUserStore }: { editable: boolean; size?: number; store?: ProfileUserStore }) {
  const { t } = useTranslation();
  const { showModal } = useContext(ModalManagerContext);
  const [profileUser, setProfileUser] = store.useGlobalState('profileUser');
  // A new picker starts again from the stored picture.
  const [revision, setRevision] = useState(0);

  const save = async (image: string | null) => {
    if (!store.getGlobalState('profileUser')) return;
    try {
      await patchProfileUser({ image });
      setProfileUser((user) => (user ? { ...user, image } : user));
    } catch (error) {
      LOG.error('Saving the profile picture failed:', error);
      setRevision((n) => n + 1);
      showModal({ title: t('G_02'), message: t('G_04'), buttons: [{ text: t('G_15') }] });
    }
  };

  return <ImagePicker key={revision} editable={editable} size={size} initialImage={profileUser?.image ?? null} onImagePatch={(image) => void save(image)} />;
}
