/*
 * Checks the pure functions behind the filter screen and the map's badges, with no rendering and
 * no backend. The cases follow a filter's life: taps change the selected classes, the choices
 * become a saved record, the record is read back into choices or shown as badges, and a badge is
 * removed again. One vehicle with a single connector serves throughout.
 */
import type { Vehicle } from '../../../api/rest/vehicles/vehicleTypes';
import type { PublicChargingFilters } from '../publicChargingFilters';
import { filterBadges, removeFilterBadge } from './filterBadges';
import { EOpeningHours, EViewFilters, choicesOf, emptyChoices, filtersRecord, pickVehicle, powerClassesOf, resetRecord, toggleAndFillValues } from './filterOptions';

const alpha: Vehicle = { vinCode: 'A', name: 'Alpha', plateNumber: '', image: '', connectorType: ['IEC_62196_T2'] };

// Covers both directions between classes and ranges: what a tap does to the selection, and which
// classes a saved range brings back.
describe('power classes', () => {
  // In the first case the selection runs from index 0 to index 2 of the class order, so the slice
  // adds '30000' between them. The second case is a removal, which returns before the filling step
  // and so may leave a gap.
  it.each<[string, string[], string, string[]]>([
    ['fills the classes between two taps', ['5000'], '100000', ['5000', '30000', '100000']],
    ['takes a middle class out without refilling', ['5000', '30000', '100000'], '30000', ['5000', '100000']],
    ['sorts a lower tap first', ['200000'], '30000', ['30000', '100000', '200000']],
    ['removes the only class', ['5000'], '5000', []],
  ])('%s', (_label, selected, key, expected) => {
    expect(toggleAndFillValues(selected, key)).toEqual(expected);
  });

  // For 2 to 150, the lowest class matches by its minimum of 2, '100000' by its maximum of 150,
  // and '30000' because 23 to 49 lies inside. '200000', at 151 to 300, meets none of the three
  // conditions. A zero end is falsy and counts as not set.
  it.each<[string, PublicChargingFilters, string[]]>([
    ['2 to 150 as three classes', { min_power: 2, max_power: 150 }, ['5000', '30000', '100000']],
    ['23 to 49 as the medium class', { min_power: 23, max_power: 49 }, ['30000']],
    ['a zero end as none', { min_power: 0, max_power: 150 }, []],
    ['a missing end as none', { max_power: 150 }, []],
  ])('restores %s', (_label, filters, expected) => {
    expect(powerClassesOf(filters)).toEqual(expected);
  });
});

describe('APPLY and RESET records', () => {
  it('saves the power range of the selected classes and keeps a removed middle class in the range', () => {
    let classes = toggleAndFillValues([], '5000');
    classes = toggleAndFillValues(classes, '100000');
    expect(filtersRecord({ ...emptyChoices(), powerClasses: classes })).toEqual({ min_power: 2, max_power: 150, chargerPower: ['5000', '30000', '100000'] });
    // Taking out the middle class leaves the outer two, whose minimum and maximum still span 2 to
    // 150. The gap survives in chargerPower but not in the reloaded choices, since choicesOf
    // derives the classes from the range and so brings '30000' back.
    const gap = toggleAndFillValues(classes, '30000');
    const saved = filtersRecord({ ...emptyChoices(), powerClasses: gap });
    expect(saved).toEqual({ min_power: 2, max_power: 150, chargerPower: ['5000', '100000'] });
    expect(choicesOf(saved).powerClasses).toEqual(['5000', '30000', '100000']);
  });

  it('saves nothing chosen as an empty record, not as none', () => {
    expect(filtersRecord(emptyChoices())).toEqual({});
  });

  // The connectors replace those the vehicle brought, and neither list is sorted. The flags follow
  // the order of optionMembers, though toEqual does not compare the order of members.
  it('keeps lists in the order of selection and the options as flags', () => {
    const choices = { ...pickVehicle(emptyChoices(), alpha), connectors: ['CHADEMO', 'IEC_62196_T2'], options: [EOpeningHours.H24, EViewFilters.CORPORATE], operators: ['Zeta', 'Alpha'] };
    expect(filtersRecord(choices)).toEqual({ selectedVehicle: alpha, connectors_standard: ['CHADEMO', 'IEC_62196_T2'], twentyfourseven: true, corporate: true, operator_names: ['Zeta', 'Alpha'] });
  });

  // Six hidden types plus the vehicle's own one make up the connector enum, so a type added there
  // changes this number. Picking null afterwards must clear the connectors and the hidden types as
  // well as the vehicle.
  it('picks a vehicle with exactly its connectors and hides the others', () => {
    const picked = pickVehicle(emptyChoices(), alpha);
    expect(picked.connectors).toEqual(['IEC_62196_T2']);
    expect(picked.hiddenConnectors).toHaveLength(6);
    expect(pickVehicle(picked, null)).toMatchObject({ vehicle: null, connectors: [], hiddenConnectors: [] });
  });

  it.each<[string, Vehicle | undefined, PublicChargingFilters | null]>([
    ['the first vehicle and its connectors', alpha, { selectedVehicle: alpha, connectors_standard: ['IEC_62196_T2'] }],
    ['none without vehicles', undefined, null],
  ])('resets to %s', (_label, first, expected) => {
    expect(resetRecord(first)).toEqual(expected);
  });
});

describe('map filter badges', () => {
  // Member order matters in this record, because the badges are expected in it. The classes are
  // stored highest first on purpose for the sorting check.
  const saved: PublicChargingFilters = {
    selectedVehicle: alpha,
    connectors_standard: ['IEC_62196_T2'],
    chargerPower: ['30000', '5000'],
    min_power: 2,
    max_power: 49,
    favorite: true,
    corporate: true,
    operator_names: ['Plixa'],
  };

  // Five badges come from nine members: the two range ends are skipped, and corporate is left out
  // until a company code is given.
  it('gives one badge per filter in stored order, one power badge lowest class first, no corporate one without a code', () => {
    expect(filterBadges(saved, undefined)).toEqual([
      { kind: 'vehicle', field: 'selectedVehicle', title: 'Alpha' },
      { kind: 'listItem', field: 'connectors_standard', value: 'IEC_62196_T2', titleKey: 'PU_CONNECTOR_IEC_62196_T2' },
      { kind: 'power', field: 'chargerPower', powers: [5000, 30000] },
      { kind: 'flag', field: 'favorite', titleKey: 'PU_36' },
      { kind: 'listItem', field: 'operator_names', value: 'Plixa' },
    ]);
    expect(filterBadges(saved, 'ACME').map((badge) => badge.field)).toContain('corporate');
  });

  // The number is a position in the badge list built without a company code: 0 vehicle, 1
  // connector, 2 power, 3 favourite, 4 operator. The corporate flag has no badge there, yet it
  // must survive each removal.
  it.each<[string, number, PublicChargingFilters]>([
    ['the vehicle with its connectors', 0, { chargerPower: ['30000', '5000'], min_power: 2, max_power: 49, favorite: true, corporate: true, operator_names: ['Plixa'] }],
    ['the power range whole', 2, { selectedVehicle: alpha, connectors_standard: ['IEC_62196_T2'], favorite: true, corporate: true, operator_names: ['Plixa'] }],
    ['the last operator with its field', 4, { selectedVehicle: alpha, connectors_standard: ['IEC_62196_T2'], chargerPower: ['30000', '5000'], min_power: 2, max_power: 49, favorite: true, corporate: true }],
  ])('removes %s', (_label, at, expected) => {
    expect(removeFilterBadge(saved, filterBadges(saved, undefined)[at])).toEqual(expected);
  });

  // An empty record and null are different saved states: filtersRecord gives the first for no
  // choices, resetRecord the second without vehicles.
  it('leaves an empty record, not none, when the last badge goes', () => {
    const only: PublicChargingFilters = { favorite: true };
    const rest = removeFilterBadge(only, filterBadges(only, undefined)[0]);
    expect(rest).toEqual({});
    expect(filterBadges(rest, undefined)).toEqual([]);
  });
});
