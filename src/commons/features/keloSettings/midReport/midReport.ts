import type { GeocodeResult } from '../../../ui/address';
import type { CompanyAddress } from './companyRequests';

/** The start types a MID report can cover. */
export enum MidReportStartType {
  AUTOSTART = 'Autostart',
  REMOTE = 'Remote',
  RFID = 'RFID',
}

/** The report request's body, its fields in the backend's order. */
export interface MidReportRequest {
  ISO6391_language: string;
  companyEnabled: 0 | 1;
  currency?: string;
  kwhCost: number;
  rfidSerials: string[];
  endTime: string;
  startTime: string;
  startTypes: string[];
}

/** Removes a value that is in the list, else appends it at the end. */
export function toggleStartType<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

/** The cost: digits with at most one "," or "." followed by digits; "" is 0; anything else none. */
export function parseKwhCost(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^\d+([.,]\d+)?$/.test(trimmed)) return undefined;
  return Number(trimmed.replace(',', '.'));
}

export interface MidReportChoices {
  language: string;
  companyEnabled: boolean;
  currency?: string;
  kwhCost: number;
  rfidSerials: string[];
  /** ISO texts, already in the backend's form. */
  start: string;
  end: string;
  startTypes: string[];
}

/** The body in the backend's order; "RFID" is added when a card is chosen, `currency` left out when none is. */
export function buildMidReportRequest(choices: MidReportChoices): MidReportRequest {
  const { language, companyEnabled, currency, kwhCost, rfidSerials, start, end, startTypes } = choices;
  return {
    ISO6391_language: language,
    companyEnabled: companyEnabled ? 1 : 0,
    ...(currency ? { currency } : {}),
    kwhCost,
    rfidSerials: [...rfidSerials],
    endTime: end,
    startTime: start,
    startTypes: rfidSerials.length ? [...startTypes, MidReportStartType.RFID] : [...startTypes],
  };
}

const dayMonth = (date: Date) => `${String(date.getDate()).padStart(2, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}`;

/** "Export sessions_01-04_01-05": the base, then the period's days and months in the phone's zone. */
export function midReportFileName(base: string, start: Date | string, end: Date | string): string {
  return `${base}_${dayMonth(new Date(start))}_${dayMonth(new Date(end))}`;
}

const componentName = (result: GeocodeResult, ...types: string[]) =>
  result.address_components.find((component) => types.some((type) => component.types.includes(type)))?.long_name.trim() ?? '';

/** The company address of a chosen result; none unless street, city, postal code and country are all there. */
export function companyAddressFromGeocode(result: GeocodeResult): CompanyAddress | undefined {
  const street = componentName(result, 'route');
  const number = componentName(result, 'street_number');
  const city = componentName(result, 'administrative_area_level_3', 'locality');
  const country = componentName(result, 'country');
  const postalCode = componentName(result, 'postal_code');
  if (!street || !city || !country || !postalCode) return undefined;
  const address = number ? `${street} ${number}` : street;
  return { address, city, postalCode, country, formattedAddress: `${address}, ${postalCode} ${city}` };
}
