import * as yup from 'yup';

import { QUIET } from '../account/accountSchemas';
import type { SupportCase } from './supportRequests';

/** The longest description a case takes. */
export const CASE_DESCRIPTION_MAX = 500;

export const supportCaseSchema = yup.object({
  phoneNumber: yup.object({ phonePrefix: yup.string().required(QUIET), telephone: yup.string().required(QUIET) }),
  language: yup.string().required(QUIET),
  topic: yup.string().required(QUIET),
  description: yup.string().required(QUIET).max(CASE_DESCRIPTION_MAX, QUIET),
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
