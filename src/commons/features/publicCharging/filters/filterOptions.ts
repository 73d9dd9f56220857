import { EConnectorType, type Vehicle } from '../../../api/rest/vehicles/vehicleTypes';
import type { PublicChargingFilters } from '../publicChargingFilters';

export enum EOpeningHours {
  H24 = 'H24',
}

export enum EAccessVia {
  PLUG_CHARGE = 'PLUG_CHARGE',
  RFID_CARD = 'RFID_CARD',
  REMOTE_CONTROL = 'REMOTE_CONTROL',
}

export enum EViewFilters {
  FAVORITES = 'FAVORITES',
  CORPORATE = 'CORPORATE',
  MORVANE_PARTNERS = 'MORVANE_PARTNERS',
  GREEN_ENERGY = 'GREEN_ENERGY',
}

/** Option → label key, in screen order. */
export const openingHoursValues: Record<EOpeningHours, string> = { [EOpeningHours.H24]: 'PU_40' };
export const accessViaValues: Record<EAccessVia, string> = {
  [EAccessVia.PLUG_CHARGE]: 'publicCharging.chargerDetail.access.plugCharge',
  [EAccessVia.RFID_CARD]: 'PU_44',
  [EAccessVia.REMOTE_CONTROL]: 'PU_43',
};
export const viewFiltersValues: Record<EViewFilters, string> = {
  [EViewFilters.FAVORITES]: 'PU_36',
  [EViewFilters.CORPORATE]: 'PU_108',
  [EViewFilters.MORVANE_PARTNERS]: 'PU_134',
  [EViewFilters.GREEN_ENERGY]: 'PU_117',
};

/** The saved member of each option. */
export const optionMembers = {
  [EOpeningHours.H24]: 'twentyfourseven',
  [EAccessVia.PLUG_CHARGE]: 'is_plugin_charge',
  [EAccessVia.RFID_CARD]: 'is_rfid_reader',
  [EAccessVia.REMOTE_CONTROL]: 'is_remote_control',
  [EViewFilters.FAVORITES]: 'favorite',
  [EViewFilters.CORPORATE]: 'corporate',
  [EViewFilters.MORVANE_PARTNERS]: 'discount',
  [EViewFilters.GREEN_ENERGY]: 'is_green_energy',
} as const;

export type OptionMember = (typeof optionMembers)[keyof typeof optionMembers];

/** The label key of each flag member: the chips of the filter screen and the badges of the map. */
export const flagLabels: Record<OptionMember, string> = {
  corporate: 'PU_108',
  discount: 'PU_134',
  favorite: 'PU_36',
  is_green_energy: 'PU_117',
  is_plugin_charge: 'publicCharging.chargerDetail.access.plugCharge',
  is_remote_control: 'PU_43',
  is_rfid_reader: 'PU_44',
  twentyfourseven: 'PU_40',
};

/** A power class by its key (W): its range in kW. */
export const chargersPowerValues: Record<string, { min: number; max: number }> = {
  '5000': { min: 2, max: 22 },
  '30000': { min: 23, max: 49 },
  '100000': { min: 50, max: 150 },
  '200000': { min: 151, max: 300 },
};

export const chargersPower = [
  { key: '5000', textKey: 'publicCharging.mapLegend.chargerPower.normal' },
  { key: '30000', textKey: 'publicCharging.mapLegend.chargerPower.medium' },
  { key: '100000', textKey: 'publicCharging.mapLegend.chargerPower.fast' },
  { key: '200000', textKey: 'publicCharging.mapLegend.chargerPower.ultraFast' },
] as const;

const CLASS_ORDER = chargersPower.map((entry) => entry.key as string);

/**
 * A tap on a power class: it toggles; an added class also fills every class
 * between the lowest and the highest selected, so the selection stays one run.
 */
export function toggleAndFillValues(selected: readonly string[], key: string): string[] {
  const adding = !selected.includes(key);
  const next = adding ? [...selected, key] : selected.filter((entry) => entry !== key);
  const sorted = CLASS_ORDER.filter((entry) => next.includes(entry));
  if (!adding || sorted.length === 0) return sorted;
  const low = CLASS_ORDER.indexOf(sorted[0]);
  const high = CLASS_ORDER.indexOf(sorted[sorted.length - 1]);
  return CLASS_ORDER.slice(low, high + 1);
}

/** The classes a saved range stands for, when both ends are set and not zero. */
export function powerClassesOf(filters: Pick<PublicChargingFilters, 'min_power' | 'max_power'> | null | undefined): string[] {
  const min = filters?.min_power;
  const max = filters?.max_power;
  if (!min || !max) return [];
  return CLASS_ORDER.filter((key) => {
    const range = chargersPowerValues[key];
    return range.max === max || range.min === min || (range.min >= min && range.max <= max);
  });
}

/** A value added to a list when absent, taken out when present; the list keeps the order of selection. */
export function toggleItemInSet<T>(items: readonly T[], value: T): T[] {
  return items.includes(value) ? items.filter((item) => item !== value) : [...items, value];
}

/** What the filter screen holds while it is open. */
export interface FilterChoices {
  vehicle: Vehicle | null;
  /** In the order of selection. */
  connectors: string[];
  /** Connector types left out: every type the picked vehicle lacks. */
  hiddenConnectors: string[];
  powerClasses: string[];
  options: (EOpeningHours | EAccessVia | EViewFilters)[];
  operators: string[];
}

export const emptyChoices = (): FilterChoices => ({ vehicle: null, connectors: [], hiddenConnectors: [], powerClasses: [], options: [], operators: [] });

/** Picking a vehicle selects exactly its connectors and hides the rest; none picked shows all. */
export function pickVehicle(choices: FilterChoices, vehicle: Vehicle | null): FilterChoices {
  if (!vehicle) return { ...choices, vehicle: null, connectors: [], hiddenConnectors: [] };
  const own = vehicle.connectorType ?? [];
  return { ...choices, vehicle, connectors: [...own], hiddenConnectors: Object.values(EConnectorType).filter((type) => !own.includes(type)) };
}

/** The screen's choices from a saved record. */
export function choicesOf(filters: PublicChargingFilters): FilterChoices {
  const picked = pickVehicle(emptyChoices(), filters.selectedVehicle ?? null);
  const options = (Object.keys(optionMembers) as (keyof typeof optionMembers)[]).filter((option) => filters[optionMembers[option]] === true);
  return {
    ...picked,
    connectors: [...(filters.connectors_standard ?? [])],
    powerClasses: powerClassesOf(filters),
    options,
    operators: [...(filters.operator_names ?? [])],
  };
}

/** The record APPLY saves: only the members that apply. */
export function filtersRecord(choices: FilterChoices): PublicChargingFilters {
  const record: PublicChargingFilters = {};
  if (choices.vehicle) record.selectedVehicle = choices.vehicle;
  if (choices.connectors.length > 0) record.connectors_standard = [...choices.connectors];
  for (const option of Object.keys(optionMembers) as (keyof typeof optionMembers)[]) {
    if (choices.options.includes(option)) record[optionMembers[option]] = true;
  }
  if (choices.powerClasses.length > 0) {
    const ranges = choices.powerClasses.map((key) => chargersPowerValues[key]);
    record.min_power = Math.min(...ranges.map((range) => range.min));
    record.max_power = Math.max(...ranges.map((range) => range.max));
    record.chargerPower = [...choices.powerClasses];
  }
  if (choices.operators.length > 0) record.operator_names = [...choices.operators];
  return record;
}

/** What RESET saves: the first vehicle with its connectors, or nothing. */
export function resetRecord(firstVehicle: Vehicle | undefined): PublicChargingFilters | null {
  if (!firstVehicle) return null;
  return { selectedVehicle: firstVehicle, connectors_standard: [...(firstVehicle.connectorType ?? [])] };
}

/** Saved filters that hold at least one member. */
export const hasActiveFilters = (filters: PublicChargingFilters | null | undefined) => !!filters && Object.keys(filters).length > 0;
