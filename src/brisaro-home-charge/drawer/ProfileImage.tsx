import React from 'react';

import { ProfileImage as SharedProfileImage } from '../../commons/features/profile/ProfileImage';
import { brisaroStore } from '../brisaroStore';

/** The signed-in user's round picture at the edition's size, kept in the edition's store. */
export function ProfileImage({ editable }: { editable: boolean }) {
  return <SharedProfileImage editable={editable} size={86} store={brisaroStore} />;
}
