/*
 * Edits the user's names and phone number inside a frame passed by the caller.
 * `personalDataDefaults` turns the stored profile into form values, the schema checks them on
 * submit, and `personalDataPatch` turns them into the request body. `save` then patches, reads the
 * profile back, stores it and returns to the profile screen, in that order. A failure at any of
 * these steps skips the rest and shows a dialog over the unchanged form.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useContext, type ComponentType } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { LOG } from '../../log/logger';
import { getProfileUser, patchProfileUser } from '../../api/rest/profile/profileRequests';
import type { ProfileUser } from '../../api/rest/profile/profileTypes';
import { Screens } from '../../shell/navigation/Screens';
import { ModalManagerContext } from '../../ui/dialogs/ModalManagerContext';
import { ControlledPhoneInput } from '../../ui/form/ControlledPhoneInput';
import { ControlledTextInput } from '../../ui/form/ControlledTextInput';
import type { EditFrameProps } from './editFrameProps';
import { personalDataDefaults, personalDataPatch, personalDataSchema, type PersonalDataForm } from './personalData';
import { mainProfileUserStore, type ProfileUserStore } from './profileUserStore';

export interface EditUserInfoScreenProps {
  /** The edition's frame around the fields and their button. */
  Frame: ComponentType<EditFrameProps>;
  /** The edition's store of the profile; the main one unless given. */
  store?: ProfileUserStore;
  /** Reads the profile again after the save; the default fields unless given. */
  readProfile?: () => Promise<{ data: ProfileUser }>;
}

/**
 * Passes no argument, which leaves the choice of fields to `getProfileUser`.
 */
const readDefaultProfile = () => getProfileUser();

/** Changes the user's first name, last name and phone number; the form starts from the profile as it was at mount. */
export function EditUserInfoScreen({ Frame, store = mainProfileUserStore, readProfile = readDefaultProfile }: EditUserInfoScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { showModal } = useContext(ModalManagerContext);
  // Reads the store without subscribing to it, so a profile refreshed elsewhere does not overwrite
  // what the user is typing.
  const form = useForm<PersonalDataForm>({ resolver: yupResolver(personalDataSchema), defaultValues: personalDataDefaults(store.getGlobalState('profileUser')) });

  const save = async (values: PersonalDataForm) => {
    try {
      await patchProfileUser(personalDataPatch(values));
      // If this read fails, the PATCH has already taken effect, but the store keeps the old
      // profile and the same dialog appears. Pressing the button again sends the same values once
      // more.
      const { data } = await readProfile();
      // Stored before navigating, so the profile screen already has the new name when it comes
      // into view.
      store.setGlobalState('profileUser', data);
      navigation.dispatch(StackActions.popTo(Screens.Profile));
    } catch (error) {
      LOG.error('Saving the personal data failed:', error);
      showModal({ title: t('G_02'), message: t('G_04'), buttons: [{ text: t('G_15') }] });
    }
  };

  return (
    <Frame button={t('editPersonalDataSettings.button')} onPress={form.handleSubmit(save)}>
      <FormProvider {...form}>
        <ControlledTextInput name="firstName" placeholder={t('editPersonalDataSettings.name')} accessibilityLabel={t('editPersonalDataSettings.name')} />
        <ControlledTextInput name="lastName" placeholder={t('editPersonalDataSettings.lastName')} accessibilityLabel={t('editPersonalDataSettings.lastName')} />
        <ControlledPhoneInput name="phoneNumber" placeholder={t('editPersonalDataSettings.phoneNumber')} />
      </FormProvider>
    </Frame>
  );
}
