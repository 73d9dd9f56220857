import * as yup from 'yup';

import type { ProfileUser } from '../../api/rest/profile/profileTypes';
import { FIELD_TEXTS } from '../../ui/form/fieldTexts';
import { PLACEHOLDER_PHONE } from '../account/userAttributes';

export const personalDataSchema = yup.object({
  firstName: yup.string().required(FIELD_TEXTS.required),
  lastName: yup.string().required(FIELD_TEXTS.required),
  phoneNumber: yup.object({
    phonePrefix: yup.string().default(''),
    telephone: yup.string().default(''),
  }),
});
export type PersonalDataForm = yup.InferType<typeof personalDataSchema>;

/** The form's starting values; the placeholder number of a user who gave none shows as an empty phone. */
export function personalDataDefaults(user: ProfileUser | null): PersonalDataForm {
  const placeholder = user?.['custom:telephone'] === PLACEHOLDER_PHONE.telephone;
  return {
    firstName: user?.given_name ?? '',
    lastName: user?.family_name ?? '',
    phoneNumber: {
      phonePrefix: placeholder ? '' : (user?.['custom:phone_prefix'] ?? ''),
      telephone: placeholder ? '' : (user?.['custom:telephone'] ?? ''),
    },
  };
}

/** Exactly the four attributes saved; an empty prefix or number is stored as the placeholder's. */
export function personalDataPatch(form: PersonalDataForm): Record<'custom:phone_prefix' | 'custom:telephone' | 'family_name' | 'given_name', string> {
  return {
    'custom:phone_prefix': form.phoneNumber?.phonePrefix || PLACEHOLDER_PHONE.prefix,
    'custom:telephone': form.phoneNumber?.telephone || PLACEHOLDER_PHONE.telephone,
    family_name: form.lastName,
    given_name: form.firstName,
  };
}
