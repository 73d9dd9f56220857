/*
 * Checks how many groups and station ids the chargers list takes, how a distance is written and
 * which connector gives a group's power. Groups are built by size alone, because the selection
 * looks only at station counts and ids.
 */
import { station } from '../__fixtures__/stations';
import type { ChargingStationGroup } from '../map/stationGroups';
import { chargersListSelection, formatDistance, groupHighestPower } from './chargersListSelection';

/**
 * Ids end in the station's position, from 0 to `count - 1`, so the last id selected shows exactly
 * where the cut fell.
 */
const groupOf = (id: string, count: number): ChargingStationGroup => ({
  locationId: id,
  coordinates: { latitude: 0, longitude: 0 },
  chargingStations: Array.from({ length: count }, (_, i) => station(`${id}-${i}`, { location_id: id })),
});

describe('chargersListSelection', () => {
  // In the first row G0's 30 stations are still under 50, so G1 is taken too and the total becomes
  // 60; the third group is refused. Cutting to 50 ids keeps 30 from G0 and 20 from G1, which ends
  // at G1-19.
  it.each<[string, number[], string[], number, string]>([
    ['30, 30, 10: two groups, 50 ids', [30, 30, 10], ['G0', 'G1'], 50, 'G1-19'],
    ['60 first: that group alone, its first 50 ids', [60, 5], ['G0'], 50, 'G0-49'],
    ['a few small groups: all of them', [2, 3], ['G0', 'G1'], 5, 'G1-2'],
    ['none: no ids', [], [], 0, ''],
  ])('%s', (_label, sizes, groups, idCount, lastId) => {
    const selection = chargersListSelection(sizes.map((size, i) => groupOf(`G${i}`, size)));
    expect(selection.groups.map((group) => group.locationId)).toEqual(groups);
    expect(selection.ids).toHaveLength(idCount);
    expect(selection.ids.at(-1) ?? '').toBe(lastId);
  });

  it.each<[number | undefined, string]>([
    [0.4567, '456 m'],
    [0.456, '456 m'],
    [1.2, '1200 m'],
    [undefined, '0 m'],
  ])('writes %p km as %p', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });

  it('takes each station’s first connector for the power, 0 without connectors', () => {
    const group: ChargingStationGroup = {
      ...groupOf('G', 0),
      chargingStations: [
        station('a', { connectors: [] }),
        station('b', { connectors: [{ id: '1', standard: 'x', power_type: 'DC', max_electric_power: 50000 }, { id: '2', standard: 'x', power_type: 'DC', max_electric_power: 300000 }] }),
      ],
    };
    // Station b's 300000 sits on its second connector and is not looked at.
    expect(groupHighestPower(group)).toBe(50000);
    expect(groupHighestPower({ ...group, chargingStations: [station('c', { connectors: undefined })] })).toBe(0);
  });
});
