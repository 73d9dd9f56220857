/*
 * Checks the logic behind the map without rendering it: the search body built from a region and
 * saved filters, the grouping of stations by location, and the clustering of those groups. The
 * later suites follow the path of the data, from station records through groups into a cluster
 * index that is queried by region. Several checks compare object identity, because the code
 * promises to hand back the same records rather than equal copies.
 */
import type { Region } from '../../../platform/map';
import { regionZoom } from '../../../platform/map';
import { crashReporting } from '../../../platform/crashReporting';
import { station } from '../__fixtures__/stations';
import type { PublicChargingFilters } from '../publicChargingFilters';
import { buildClusterIndex, clusterExpansionRegion, clusterItems, coordsToGeoJSONFeature, isCluster } from './clusters';
import { searchStationsBody } from './searchStationsBody';
import { groupChargingStations, operatorNamesOf } from './stationGroups';

const region: Region = { latitude: 45.4642, longitude: 9.19, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const vehicle = { vinCode: 'VIN1', name: 'Alpha', plateNumber: '', image: '', connectorType: ['IEC_62196_T2' as const] };
/**
 * `selectedVehicle`, `chargerPower` and `corporate` are not among the sent filter names. The first
 * two must vanish from the body, while `corporate` only steers `visibility`.
 */
const saved: PublicChargingFilters = {
  selectedVehicle: vehicle,
  connectors_standard: ['IEC_62196_T2'],
  chargerPower: ['5000', '30000'],
  min_power: 2,
  max_power: 49,
  corporate: true,
  favorite: true,
};

describe('searchStationsBody', () => {
  it('sends the region as texts, the range in km, the sent filters only, and corporate stations only for a company with `corporate`', () => {
    // The range is the latitude span times 111 km: 0.01 * 111 = 1.11.
    expect(searchStationsBody(region, saved, 'ACME')).toEqual({
      search_area: { latitude: '45.4642', longitude: '9.19', range: 1.11 },
      max_results: 500,
      offset: 0,
      cpoCode: 'ACME',
      visibility: ['CORPORATE'],
      connectors_standard: ['IEC_62196_T2'],
      min_power: 2,
      max_power: 49,
      favorite: true,
    });
  });

  // Without a company code, empty or undefined, the saved `corporate: true` has no effect and the
  // search stays on external stations.
  it.each<[string, PublicChargingFilters | null, string | undefined, object]>([
    ['no company code', saved, undefined, { visibility: ['EXTERNAL'] }],
    ['an empty company code', saved, '', { visibility: ['EXTERNAL'] }],
    ['a company without `corporate`', { favorite: true }, 'ACME', { visibility: ['EXTERNAL', 'CORPORATE'], cpoCode: 'ACME' }],
  ])('with %s', (_label, filters, code, expected) => {
    const body = searchStationsBody(region, filters, code);
    expect(body).toMatchObject(expected);
    // `toMatchObject` ignores extra members, so absence needs its own check.
    if (!code) expect(body).not.toHaveProperty('cpoCode');
    expect(body).not.toHaveProperty('corporate');
  });

  it.each([null, {}])('holds only the area, limits and visibility without filters (%p)', (filters) => {
    expect(Object.keys(searchStationsBody(region, filters, undefined))).toEqual(['search_area', 'max_results', 'offset', 'visibility']);
  });

  it('never sends a member outside the search filters', () => {
    // The cast gets the extra member past the type checker; the body drops it because it copies by
    // a fixed list of names.
    const odd = { ...saved, selectedVehicle: vehicle, chargerPower: ['5000'], injected: 'x' } as PublicChargingFilters;
    expect(searchStationsBody(region, odd, undefined)).not.toHaveProperty('injected');
  });
});

describe('grouping by location', () => {
  // A1 and A2 share L1 without being neighbours, and A2 differs in operator and coordinates, which
  // shows whose values the group takes.
  const stations = [
    station('A1', { location_id: 'L1', operator: undefined }),
    station('B1', { location_id: 'L2', operator: { name: 'Plixa' } }),
    station('A2', { location_id: 'L1', operator: { name: 'Arvento' }, coordinates: { latitude: 1, longitude: 2 } }),
    station('C1', { location_id: 'L3', operator: { name: 'Plixa' } }),
  ];

  it('keeps the order of first appearance and the first station’s coordinates', () => {
    const groups = groupChargingStations(stations);
    expect([...groups.keys()]).toEqual(['L1', 'L2', 'L3']);
    expect(groups.get('L1')?.chargingStations.map((entry) => entry.charging_station_id)).toEqual(['A1', 'A2']);
    expect(groups.get('L1')?.coordinates).toBe(stations[0].coordinates);
  });

  it.each([
    ['no coordinates', undefined],
    ['null coordinates', null],
    ['a latitude that is no number', { latitude: 'north', longitude: 9.19 }],
    ['a blank longitude', { latitude: 45.46, longitude: ' ' }],
    ['an infinite latitude', { latitude: Infinity, longitude: 9.19 }],
    ['a missing longitude', { latitude: 45.46 }],
  ])('leaves out a station with %s, logs it once, and still clusters the rest', (_label, coordinates) => {
    // The records outlive a case, so without clearing them the count of one below would include
    // earlier cases.
    crashReporting.clear();
    // Two bad stations between good ones show that one log line covers the whole answer and that
    // grouping goes on after a bad entry.
    const answer = [station('OK1'), station('BAD', { coordinates: coordinates as never }), station('BAD2', { coordinates: coordinates as never }), station('OK2')];
    const groups = groupChargingStations(answer);
    expect([...groups.keys()]).toEqual(['LOC-OK1', 'LOC-OK2']);
    expect(() => buildClusterIndex(groups.values())).not.toThrow();
    const records = crashReporting.records().map((record) => record.message);
    expect(records).toHaveLength(1);
    expect(records[0]).toContain('["BAD","BAD2"]');
  });

  it('names the distinct operators of each group’s first station only', () => {
    // L1 adds no name because its first station A1 has no operator, though A2 has one; L2 and L3
    // share a name, which is listed once.
    expect(operatorNamesOf(groupChargingStations(stations))).toEqual(['Plixa']);
  });
});

describe('points and clusters', () => {
  it.each<[string, Parameters<typeof coordsToGeoJSONFeature>[0], number[]]>([
    ['a list', [9.19, 45.46], [9.19, 45.46]],
    ['latitude and longitude texts', { latitude: '45.46', longitude: '9.19' }, [9.19, 45.46]],
    ['lat and lng', { lat: 45.46, lng: 9.19 }, [9.19, 45.46]],
  ])('makes a point from %s', (_label, position, coordinates) => {
    expect(coordsToGeoJSONFeature(position, { id: 1 })).toEqual({ type: 'Feature', geometry: { type: 'Point', coordinates }, properties: { id: 1 } });
  });

  const size = { width: 360, height: 560 };
  // Three locations 10 m apart and one 3 km away.
  const groups = groupChargingStations([
    station('N1', { coordinates: { latitude: 45.4642, longitude: 9.19 } }),
    station('N2', { coordinates: { latitude: 45.46429, longitude: 9.19 } }),
    station('N3', { coordinates: { latitude: 45.4642, longitude: 9.19013 } }),
    station('F1', { coordinates: { latitude: 45.4912, longitude: 9.19 } }),
  ]);
  // Shared by the tests below. Cluster records are kept per index, so the identity check needs
  // both calls to use this same one.
  const index = buildClusterIndex(groups.values());

  it('clusters near locations at a city view and opens every cluster by its expansion zoom', () => {
    // A span of 0.1° on 360 points of width gives log2(129600 / 25.6) ≈ 12.3, so the clusters of
    // zoom 12 are drawn.
    const wide: Region = { latitude: 45.47, longitude: 9.19, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    const items = clusterItems(index, wide, size);
    const cluster = items.find(isCluster);
    expect(cluster?.properties.point_count).toBe(3);
    expect(items.filter((item) => !isCluster(item))).toHaveLength(1);
    // Zooming to the expansion region, repeatedly, always ends in single locations: no dead end.
    let target = clusterExpansionRegion(index, cluster!, size);
    // The step limit ends the loop even if a cluster never opens; the check of the three ids would
    // then fail.
    for (let step = 0; step < 25 && clusterItems(index, target, size).some(isCluster); step += 1) {
      target = clusterExpansionRegion(index, clusterItems(index, target, size).find(isCluster)!, size);
    }
    // Clusters form up to zoom 19, so the expansion zoom is 20 at most.
    expect(regionZoom(target, size.width)).toBeLessThanOrEqual(20);
    // The far station F1 lies outside the narrowed region. Sorting keeps the check free of the
    // index's own order.
    expect(clusterItems(index, target, size).filter((item) => !isCluster(item)).map((item) => (item.properties as { locationId: string }).locationId).sort()).toEqual(['LOC-N1', 'LOC-N2', 'LOC-N3']);
  });

  it('gives the same records for unchanged clusters and locations on another camera', () => {
    const a = clusterItems(index, { latitude: 45.47, longitude: 9.19, latitudeDelta: 0.1, longitudeDelta: 0.1 }, size);
    // The camera moves by 0.001° with the same span, so the zoom level and the cluster ids stay
    // the same.
    const b = clusterItems(index, { latitude: 45.471, longitude: 9.191, latitudeDelta: 0.1, longitudeDelta: 0.1 }, size);
    expect(b).toHaveLength(a.length);
    // `toBe` asks for the same object: clusters come from the kept records, and a single location
    // carries its group itself.
    b.forEach((item, i) => expect(item.properties).toBe(a[i].properties));
  });

  it('zooms as the map’s width shows the longitude span', () => {
    expect(regionZoom({ longitudeDelta: 360 }, 256)).toBe(0);
    // By the formula in `zoomOf`, 360 * 360 / (256 * 0.01) = 50625, whose log2 is about 15.628.
    expect(regionZoom({ longitudeDelta: 0.01 }, 360)).toBeCloseTo(15.628, 3);
  });
});
