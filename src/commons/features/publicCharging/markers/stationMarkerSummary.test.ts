/*
 * Checks how a group of stations becomes counts, marks and ring arcs, and how the partner table is
 * read from its JSON text. The groups and the partner table are built with the real grouping and
 * parsing functions, so these cases also depend on both. Stations come from a shared fixture, and
 * a case overrides just the fields it is about.
 */
import { station } from '../__fixtures__/stations';
import { partnerOperators } from '../filters/partnerOperators';
import { groupChargingStations } from '../map/stationGroups';
import { markerRingArcs, stationMarkerSummary } from './stationMarkerSummary';

/**
 * Holds a mixed-case name, an operator id and a key with an empty value, which the mark cases
 * below look up.
 */
const partners = partnerOperators(JSON.stringify({ Plixa: 'PLIXA', 'IT*PLX': 'PLIXA', Arvento: 'ARVENTO', Empty: '' }));
/**
 * The shared location_id is written last and so replaces the fixture's own, which puts the
 * stations into one group; that first group is the result.
 */
const groupOf = (...stations: ReturnType<typeof station>[]) => [...groupChargingStations(stations.map((entry) => ({ ...entry, location_id: 'L' }))).values()][0];

describe('a location marker', () => {
  it('draws busy red from the top, then available green, then the rest grey', () => {
    // One busy, two available and one unknown of four: 1/4 of 360 is 90, 2/4 is 180 and the last
    // 90 is grey. The busy station comes first here, but the arc order is fixed by markerRingArcs,
    // not by the list.
    const group = groupOf(station('1', { status: 'BUSY' }), station('2'), station('3'), station('4', { status: 'UNKNOWN' }));
    expect(markerRingArcs(stationMarkerSummary(group, partners))).toEqual([
      { color: 'redError', startDeg: 0, endDeg: 90 },
      { color: 'green', startDeg: 90, endDeg: 270 },
      { color: 'darkGrey', startDeg: 270, endDeg: 360 },
    ]);
  });

  it('rings one available station all green', () => {
    // States with a count of zero give no arc, so a single full circle remains.
    expect(markerRingArcs(stationMarkerSummary(groupOf(station('1')), partners))).toEqual([{ color: 'green', startDeg: 0, endDeg: 360 }]);
  });

  it.each<[string, Partial<ReturnType<typeof station>>, { available: number; busy: number; faulted: number }]>([
    ['CHARGING as busy', { status: 'CHARGING' }, { available: 0, busy: 1, faulted: 0 }],
    ['an unlisted state as faulted', { status: 'SOMETHING' }, { available: 0, busy: 0, faulted: 1 }],
    ['a corporate list’s first value over the status', { status: 'OUTOFORDER', cpoCode: 'ACME', connectorCorporateList: [{ status: 'AVAILABLE' }] }, { available: 1, busy: 0, faulted: 0 }],
    ['an empty corporate list as no list', { status: 'BUSY', connectorCorporateList: [] }, { available: 0, busy: 1, faulted: 0 }],
  ])('counts %s', (_label, overrides, counts) => {
    // Compares the three counts and ignores the other fields. In the corporate case AVAILABLE
    // beats OUTOFORDER; with an empty list there is no first entry, so the status decides.
    expect(stationMarkerSummary(groupOf(station('1', overrides)), partners)).toMatchObject(counts);
  });

  it.each<[string, Partial<ReturnType<typeof station>>[], { corporate: boolean; partner: boolean; operator: string }]>([
    ['the last named operator, upper-cased', [{ operator: { name: 'Plixa' } }, { operator: { name: 'Voltaro' } }, { operator: undefined }], { corporate: false, partner: false, operator: 'VOLTARO' }],
    ['a partner by operator id', [{ operator: { name: 'it*plx' } }], { corporate: false, partner: true, operator: 'IT*PLX' }],
    ['no operator at all', [{ operator: undefined }], { corporate: false, partner: false, operator: '' }],
    ['a partner key without a value', [{ operator: { name: 'Empty' } }], { corporate: false, partner: false, operator: 'EMPTY' }],
    ['corporate whatever the operator', [{ cpoCode: 'ACME', operator: { name: 'Plixa' } }], { corporate: true, partner: true, operator: 'PLIXA' }],
  ])('marks %s', (_label, overrides, marks) => {
    // A station without an operator leaves the earlier name standing, hence VOLTARO and not "".
    // The name is upper-cased before the partner lookup, so "it*plx" finds its key, while a key
    // with an empty value makes no partner.
    expect(stationMarkerSummary(groupOf(...overrides.map((entry, i) => station(String(i), entry))), partners)).toMatchObject(marks);
  });

  it('shows favourite and discount when any station has them', () => {
    // The flags sit on the second station, so they must be gathered across the whole group.
    expect(stationMarkerSummary(groupOf(station('1'), station('2', { favorite: true, discount: true })), partners)).toMatchObject({ favourite: true, discount: true });
  });
});

describe('partnerOperators', () => {
  it.each<[string, string, object]>([
    ['upper-cases the keys', '{"Plixa":"PLIXA","it*arv":"ARVENTO"}', { PLIXA: 'PLIXA', 'IT*ARV': 'ARVENTO' }],
    ['gives none for an empty text', '', {}],
    ['gives none for a list', '["PLIXA"]', {}],
    ['gives none for a broken text', '{"Plixa":', {}],
  ])('%s', (_label, text, expected) => {
    // Unusable text gives an empty table instead of an error, so callers can look operators up
    // without a check.
    expect(partnerOperators(text)).toEqual(expected);
  });
});
