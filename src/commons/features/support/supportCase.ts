import * as yup from 'yup';

import { FIELD_TEXTS } from '../../ui/form/fieldTexts';
import type { SupportCase } from './supportRequests';

/** The longest description a case takes. */
export const CASE_DESCRIPTION_MAX = 500;

export const supportCaseSchema = yup.object({
  phoneNumber: yup.object({ phonePrefix: yup.string().required(FIELD_TEXTS.required), telephone: yup.string().required(FIELD_TEXTS.required) }),
  language: yup.string().required(FIELD_TEXTS.required),
  topic: yup.string().required(FIELD_TEXTS.required),
  description: yup.string().required(FIELD_TEXTS.required).max(CASE_DESCRIPTION_MAX, FIELD_TEXTS.tooLong),
});
export type SupportCaseForm = yup.InferType<typeof supportCaseSchema>;

export interface CaseParams {
  alarmErrorCode?: string;
  alarmChargepointId?: string;
}

/** The case's body in field order; the alarm's code and wallbox travel only when the route carried them. */
export function supportCaseBody(form: SupportCaseForm, params: CaseParams = {}): SupportCase {
  return {
    source: 'App',
    topic: form.topic,
    description: form.description,
    prefix: form.phoneNumber.phonePrefix,
    phoneNumber: form.phoneNumber.telephone,
    language: form.language,
    ...(params.alarmErrorCode ? { errorCode: params.alarmErrorCode } : {}),
    ...(params.alarmChargepointId ? { chargepointId: params.alarmChargepointId } : {}),
  };
}

/** The dialog message of a refused case: 409 is the open-case limit, anything else the generic one. */
export const caseFailureMessage = (status: number | undefined) => (status === 409 ? 'OC_15' : 'G_02');
