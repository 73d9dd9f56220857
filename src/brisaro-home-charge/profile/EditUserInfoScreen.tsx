/*
 * Hands the shared form this edition's frame, store and profile read.
 */
import React from 'react';

import { EditUserInfoScreen as SharedEditUserInfoScreen } from '../../commons/features/profile/EditUserInfoScreen';
import { brisaroStore } from '../brisaroStore';
import { getBrisaroProfile } from '../shell/profileRead';
import { editFrame } from './EditFrame';

/**
 * Made outside the component, so a render does not create a new frame type and remount the fields.
 */
const Frame = editFrame('profile.editPersonalData');

/** The shared personal-data form in the edition's frame and store. */
export function EditUserInfoScreen() {
  return <SharedEditUserInfoScreen Frame={Frame} store={brisaroStore} readProfile={getBrisaroProfile} />;
}
