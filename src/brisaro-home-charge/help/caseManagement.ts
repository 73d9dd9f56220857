import * as yup from 'yup';

import { CASE_DESCRIPTION_MAX } from '../../commons/features/support/supportCase';
import type { SupportCase } from '../../commons/features/support/supportRequests';
import { FIELD_TEXTS } from '../../commons/ui/form/fieldTexts';

/** The case form: a phone number with its calling code, a language and a comment of at most the backend's length. */
export const caseManagementSchema = yup.object({
  phoneNumber: yup.object({
    phonePrefix: yup.string().required(FIELD_TEXTS.required),
    telephone: yup.string().required(FIELD_TEXTS.required),
  }),
  language: yup.string().required(FIELD_TEXTS.required),
  comment: yup.string().required(FIELD_TEXTS.required).max(CASE_DESCRIPTION_MAX, FIELD_TEXTS.tooLong),
});
export type CaseManagementValues = yup.InferType<typeof caseManagementSchema>;

export const EMPTY_CASE: CaseManagementValues = { phoneNumber: { phonePrefix: '', telephone: '' }, language: '', comment: '' };

/** The case as this edition sends it, about its wallbox; the number as typed. */
export function caseManagementBody(values: CaseManagementValues): SupportCase {
  return {
    source: 'App',
    topic: 'KeloWallbox',
    description: values.comment,
    prefix: values.phoneNumber.phonePrefix,
    phoneNumber: values.phoneNumber.telephone,
    language: values.language,
  };
}

/** The languages a case may be handled in when remote configuration names none. */
export const DEFAULT_CASE_LANGUAGES = ['en', 'it', 'de', 'fr', 'es', 'nl', 'pt'] as const;

/** The remote list when it names languages, else the built-in one. */
export const caseLanguages = (remote: readonly string[]): string[] => (remote.length > 0 ? [...remote] : [...DEFAULT_CASE_LANGUAGES]);
