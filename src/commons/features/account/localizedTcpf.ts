import type { TcpfRecord } from '../../api/rest/profile/profileTypes';
import { ECountriesAppName } from '../../api/rest/publicChargepoints/publicChargepointTypes';
import { fallbackLng } from '../../i18n/i18n';

/** The legal documents and consents of one country, always in this slot order. */
export interface LocalizedTcpf {
  privacyPolicy?: TcpfRecord;
  termsAndConditions?: TcpfRecord;
  marketing?: TcpfRecord;
  profiling?: TcpfRecord;
  communication?: TcpfRecord;
}

export type TcpfSlot = keyof LocalizedTcpf;

/** Slot order with each slot's document code. */
export const TCPF_SLOTS: readonly (readonly [TcpfSlot, string])[] = [
  ['privacyPolicy', 'PP'],
  ['termsAndConditions', 'TC'],
  ['marketing', 'MA'],
  ['profiling', 'PA'],
  ['communication', 'CA'],
];

/** Sorts the service's records into their slots; unknown codes are ignored, a later record of a code wins. */
export function sortTcpf(answer: unknown): LocalizedTcpf {
  if (!Array.isArray(answer)) throw new Error('The TCPF answer is not a list');
  const slotOf = new Map(TCPF_SLOTS.map(([slot, code]) => [code, slot]));
  const sorted: LocalizedTcpf = {};
  for (const record of answer as TcpfRecord[]) {
    const slot = record && typeof record === 'object' ? slotOf.get(record.code) : undefined;
    if (slot) sorted[slot] = record;
  }
  return sorted;
}

export interface ConsentChoices {
  marketingActivities: boolean;
  profilingActivities: boolean;
  thirdPartiesCommunication: boolean;
}

/** The consent list stored with the account: five entries in slot order, the user's choices in the three consents. */
export function consentList(tcpf: LocalizedTcpf, choices: ConsentChoices): (TcpfRecord | null)[] {
  const flagOf: Partial<Record<TcpfSlot, boolean>> = {
    marketing: choices.marketingActivities,
    profiling: choices.profilingActivities,
    communication: choices.thirdPartiesCommunication,
  };
  return TCPF_SLOTS.map(([slot]) => {
    const record = tcpf[slot];
    if (!record) return null;
    const flag = flagOf[slot];
    return flag === undefined ? record : { ...record, flag };
  });
}

/** The company whose documents the build shows: the mobility brand's, or the main edition's. */
export function tcpfCompanyCode(slug: string): ECountriesAppName {
  return slug === 'QuorvanCharge' || slug === 'QuorvanCharge-UAT' ? ECountriesAppName.QuorvanCharge : ECountriesAppName.VelnoraCharging;
}

/** The document language: the phone's language, Norwegian variants as "no", in upper case. */
export function tcpfLanguageCode(languageCode: string | null | undefined): string {
  const language = languageCode || 'en';
  const fallback = (fallbackLng as Record<string, string[] | undefined>)[language];
  return (language !== 'default' && fallback?.[0] ? fallback[0] : language).toUpperCase();
}
