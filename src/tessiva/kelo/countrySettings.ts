import { ELoadUnbalance } from '../../commons/ble/kelo/keloEnums';
import type { KeloWritePlan } from '../../commons/ble/kelo/runKeloWrites';
import type { AutocompleteItem } from '../widgets/AutocompleteInput';

/** The grid rules of the country as the wallbox holds them. */
export interface CountrySettings {
  loadUnbalanceEnabled: boolean;
  /** The load-unbalance limit in mA. */
  loadUnbalanceCurrent: number;
  randomDelayEnabled: boolean;
  /** The longest random start delay in seconds. */
  maxRandomDelay: number;
}

/** What the screen shows before the wallbox answers. */
export const DEFAULT_COUNTRY_SETTINGS: CountrySettings = {
  loadUnbalanceEnabled: false,
  loadUnbalanceCurrent: ELoadUnbalance.A16,
  randomDelayEnabled: false,
  maxRandomDelay: 60,
};

/** The load-unbalance picker's choices, in order; their texts are not translated. */
export const LOAD_UNBALANCE_CHOICES: readonly AutocompleteItem[] = [
  { id: String(ELoadUnbalance.OFF), title: 'OFF' },
  { id: String(ELoadUnbalance.A16), title: '16 A' },
  { id: String(ELoadUnbalance.A20), title: '20 A' },
];

/** The picker's text: "OFF" while load unbalance is off, else the limit in whole amperes. */
export function loadUnbalanceText(enabled: boolean, mA: number): string {
  return enabled ? `${mA / 1000} A` : 'OFF';
}

/** The load unbalance after a choice: "0" turns it off and keeps the limit, another choice turns it on at its limit. */
export function loadUnbalanceChoice(
  id: string,
  current: { enabled: boolean; current: number },
): { enabled: boolean; current: number } {
  const mA = Number(id);
  if (!LOAD_UNBALANCE_CHOICES.some((choice) => choice.id === id)) return current;
  return mA === ELoadUnbalance.OFF ? { enabled: false, current: current.current } : { enabled: true, current: mA };
}

/** The writes of a send: the limit only while load unbalance is on; the maximum delay even while the delay is off. */
export function countrySettingsWrites(settings: CountrySettings): KeloWritePlan {
  return [
    ['setLoadUnbalanceEnabled', settings.loadUnbalanceEnabled],
    ...(settings.loadUnbalanceEnabled ? ([['setLoadUnbalanceCurrent', settings.loadUnbalanceCurrent]] as const) : []),
    ['setRandomizedDelayEnabled', settings.randomDelayEnabled],
    ['setMaxRandomizedDelay', settings.maxRandomDelay],
  ];
}
