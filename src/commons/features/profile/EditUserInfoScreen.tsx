import { yupResolver } from '@hookform/resolvers/yup';
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useContext } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { LOG } from '../../log/logger';
import { getProfileUser, patchProfileUser } from '../../api/rest/profile/profileRequests';
import { Screens } from '../../shell/navigation/Screens';
import { getGlobalState, setGlobalState } from '../../shell/store/globalState';
import { ModalManagerContext } from '../../ui/dialogs/ModalManagerContext';
import { ControlledPhoneInput } from '../../ui/form/ControlledPhoneInput';
import { ControlledTextInput } from '../../ui/form/ControlledTextInput';
import { EditScreenFrame } from './EditScreenFrame';
import { personalDataDefaults, personalDataPatch, personalDataSchema, type PersonalDataForm } from './personalData';

/** Changes the user's first name, last name and phone number. */
export function EditUserInfoScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { showModal } = useContext(ModalManagerContext);
  const form = useForm<PersonalDataForm>({ resolver: yupResolver(personalDataSchema), defaultValues: personalDataDefaults(getGlobalState('profileUser')) });

  const save = async (values: PersonalDataForm) => {
    try {
      await patchProfileUser(personalDataPatch(values));
      const { data } = await getProfileUser();
      setGlobalState('profileUser', data);
      navigation.dispatch(StackActions.popTo(Screens.Profile));
    } catch (error) {
      LOG.error('Saving the personal data failed:', error);
      showModal({ title: t('G_02'), message: t('G_04'), buttons: [{ text: t('G_15') }] });
    }
  };

  return (
    <EditScreenFrame button={t('editPersonalDataSettings.button')} onPress={form.handleSubmit(save)}>
      <FormProvider {...form}>
        <ControlledTextInput name="firstName" placeholder={t('editPersonalDataSettings.name')} accessibilityLabel={t('editPersonalDataSettings.name')} />
        <ControlledTextInput name="lastName" placeholder={t('editPersonalDataSettings.lastName')} accessibilityLabel={t('editPersonalDataSettings.lastName')} />
        <ControlledPhoneInput name="phoneNumber" placeholder={t('editPersonalDataSettings.phoneNumber')} />
      </FormProvider>
    </EditScreenFrame>
  );
}
