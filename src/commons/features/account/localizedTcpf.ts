import type { TcpfRecord } from '../../api/rest/profile/profileTypes';
import { ECountriesAppName } from '../../api/rest/publicChargepoints/publicChargepointTypes';
import { isMobilityBrand } from '../../config/mobilityBrand';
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

/**
 * The stored consent list (`custom:flags`) read leniently: an absent value,
 * one that is not JSON or not a list gives no entries; null entries and
 * entries without a code are skipped.
 */
export function storedConsents(flagsText: unknown): TcpfRecord[] {
  if (typeof flagsText !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(flagsText);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter((entry): entry is TcpfRecord => !!entry && typeof entry === 'object' && typeof (entry as TcpfRecord).code === 'string');
}

const CONSENT_FIELDS: readonly (readonly [TcpfSlot, keyof ConsentChoices])[] = [
  ['marketing', 'marketingActivities'],
  ['profiling', 'profilingActivities'],
  ['communication', 'thirdPartiesCommunication'],
];

/**
 * The consent list stored with the account: five entries in slot order, the
 * user's choices in the three consents. A slot without a document is null,
 * or, when the stored list is given, keeps the stored entry of its code.
 */
export function consentList(tcpf: LocalizedTcpf, choices: ConsentChoices, flagsText?: string): (TcpfRecord | null)[] {
  const flagOf = new Map<TcpfSlot, boolean>(CONSENT_FIELDS.map(([slot, field]) => [slot, choices[field]]));
  const stored = flagsText === undefined ? [] : storedConsents(flagsText);
  return TCPF_SLOTS.map(([slot, code]) => {
    const record = tcpf[slot];
    if (!record) return stored.find((entry) => entry.code === code) ?? null;
    const flag = flagOf.get(slot);
    return flag === undefined ? record : { ...record, flag };
  });
}

/** The switches a profile shows: each consent's stored flag, matched by the slot's code; off for an empty slot. */
export function consentChoicesFromProfile(tcpf: LocalizedTcpf, flagsText: unknown): ConsentChoices {
  const stored = storedConsents(flagsText);
  const flag = (slot: TcpfSlot) => {
    const record = tcpf[slot];
    if (!record) return false;
    const entry = stored.find((candidate) => candidate.code === record.code);
    return (entry && 'flag' in entry ? entry.flag : record.flag) === true;
  };
  return {
    marketingActivities: flag('marketing'),
    profilingActivities: flag('profiling'),
    thirdPartiesCommunication: flag('communication'),
  };
}

/** The company whose documents the build shows: the mobility brand's, or the main edition's. */
export function tcpfCompanyCode(slug: string): ECountriesAppName {
  return isMobilityBrand(slug) ? ECountriesAppName.QuorvanCharge : ECountriesAppName.VelnoraCharging;
}

/** The document language: the phone's language, Norwegian variants as "no", in upper case. */
export function tcpfLanguageCode(languageCode: string | null | undefined): string {
  const language = languageCode || 'en';
  const fallback = (fallbackLng as Record<string, string[] | undefined>)[language];
  return (language !== 'default' && fallback?.[0] ? fallback[0] : language).toUpperCase();
}
