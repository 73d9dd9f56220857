/*
 * Turns the saved filter record into a flat list of badges and takes one badge back out of the
 * record. Both directions share the badge type: its kind picks the branch, and its field names the
 * member to change, so a badge built here carries what its removal needs.
 */
import type { PublicChargingFilters } from '../publicChargingFilters';
import { flagLabels, type OptionMember } from './filterOptions';

/**
 * The kind discriminates the union; a new kind needs a branch in both functions below.
 */
export type FilterBadge =
  | { kind: 'power'; field: 'chargerPower'; powers: number[] }
  | { kind: 'listItem'; field: 'connectors_standard' | 'operator_names'; value: string; titleKey?: string }
  | { kind: 'flag'; field: OptionMember; titleKey: string }
  | { kind: 'vehicle'; field: 'selectedVehicle'; title: string };

const LIST_FIELDS = ['connectors_standard', 'operator_names'] as const;

/** One badge per active saved filter, in the stored order; the power range shows as its classes. */
export function filterBadges(filters: PublicChargingFilters | null | undefined, companyCode: string | null | undefined): FilterBadge[] {
  if (!filters) return [];
  const badges: FilterBadge[] = [];
  // String keys come back in the order they were added, which is what gives the badges their
  // order.
  for (const [field, value] of Object.entries(filters) as [keyof PublicChargingFilters, unknown][]) {
    if (field === 'min_power' || field === 'max_power' || value === undefined) continue;
    if (field === 'corporate' && !companyCode) continue;
    if (field === 'chargerPower') {
      // The map makes a new array, so sorting leaves the saved list as it was. The comparison is
      // numeric: as text, '100000' would come before '5000'.
      const powers = (value as string[]).map(Number).sort((a, b) => a - b);
      if (powers.length > 0) badges.push({ kind: 'power', field, powers });
    } else if ((LIST_FIELDS as readonly string[]).includes(field)) {
      const listField = field as (typeof LIST_FIELDS)[number];
      for (const entry of value as string[]) {
        badges.push({ kind: 'listItem', field: listField, value: entry, ...(listField === 'connectors_standard' ? { titleKey: `PU_CONNECTOR_${entry}` } : {}) });
      }
    } else if (field in flagLabels) {
      // Presence is enough for a flag, in line with filtersRecord, which writes a flag solely as
      // true.
      badges.push({ kind: 'flag', field: field as OptionMember, titleKey: flagLabels[field as OptionMember] });
    } else if (field === 'selectedVehicle') {
      badges.push({ kind: 'vehicle', field, title: filters.selectedVehicle?.name ?? '' });
    }
  }
  return badges;
}

/** The saved filters less one badge; the record stays a record even when it empties. */
export function removeFilterBadge(filters: PublicChargingFilters, badge: FilterBadge): PublicChargingFilters {
  // A shallow copy: members may be deleted or replaced on it, but the lists inside still belong to
  // the old record.
  const next: PublicChargingFilters = { ...filters };
  switch (badge.kind) {
    case 'power':
      // The three go together, because powerClassesOf would otherwise restore the classes from a
      // range left behind.
      delete next.chargerPower;
      delete next.min_power;
      delete next.max_power;
      break;
    case 'listItem': {
      // The filter builds a new list. When it comes out empty the member is deleted, so that
      // hasActiveFilters, which counts members, does not see a filter that selects nothing.
      const rest = (filters[badge.field] ?? []).filter((entry) => entry !== badge.value);
      if (rest.length > 0) next[badge.field] = rest;
      else delete next[badge.field];
      break;
    }
    case 'flag':
      delete next[badge.field];
      break;
    case 'vehicle':
      // Picking a vehicle had set the connectors too, so they leave with it, including ones chosen
      // by hand since.
      delete next.selectedVehicle;
      delete next.connectors_standard;
      break;
  }
  return next;
}
