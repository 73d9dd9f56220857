import Supercluster from 'supercluster';

import type { Region } from '../../../platform/map';
import type { ChargingStationGroup } from './stationGroups';

export type Position = [number, number] | number[] | { latitude: number | string; longitude: number | string } | { lat: number | string; lng: number | string };

export interface PointFeature<P> {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: [number, number] };
  properties: P;
}

export interface ClusterProperties {
  cluster: true;
  cluster_id: number;
  point_count: number;
}

export type GroupFeature = PointFeature<ChargingStationGroup>;
export type ClusterFeature = PointFeature<ClusterProperties>;
export type MapItem = GroupFeature | ClusterFeature;
export type ClusterIndex = Supercluster<ChargingStationGroup, Record<string, never>>;

/** A GeoJSON point at a position given as [lng, lat], {latitude, longitude} or {lat, lng}. */
export function coordsToGeoJSONFeature<P>(position: Position, properties: P): PointFeature<P> {
  let coordinates: [number, number];
  if (Array.isArray(position)) coordinates = position as [number, number];
  else if ('latitude' in position) coordinates = [Number(position.longitude), Number(position.latitude)];
  else coordinates = [Number(position.lng), Number(position.lat)];
  return { type: 'Feature', geometry: { type: 'Point', coordinates }, properties };
}

/** radius 18 and extent 250 as the map asks; two points make a cluster, and clusters open up to zoom 19. */
export const CLUSTER_OPTIONS = { radius: 18, extent: 250, minPoints: 2, maxZoom: 19 } as const;

export function buildClusterIndex(groups: Iterable<ChargingStationGroup>): ClusterIndex {
  const features: GroupFeature[] = [];
  for (const group of groups) features.push(coordsToGeoJSONFeature(group.coordinates, group));
  const index: ClusterIndex = new Supercluster(CLUSTER_OPTIONS);
  index.load(features as Supercluster.PointFeature<ChargingStationGroup>[]);
  return index;
}

export const isCluster = (item: MapItem): item is ClusterFeature => (item.properties as Partial<ClusterProperties>).cluster === true;

// The clusterer makes new cluster records on every call; one record per cluster id keeps their markers still.
const clusterRecords = new WeakMap<ClusterIndex, Map<number, ClusterFeature>>();

function zoomOf(region: Region, size: { width: number }) {
  return Math.log2((360 * size.width) / (256 * region.longitudeDelta));
}

/** The clusters and single locations to draw for a region of the map at a size. */
export function clusterItems(index: ClusterIndex, region: Region, size: { width: number; height: number }): MapItem[] {
  const west = region.longitude - region.longitudeDelta / 2;
  const east = region.longitude + region.longitudeDelta / 2;
  const bbox: [number, number, number, number] = [
    Math.max(-180, west),
    Math.max(-85, region.latitude - region.latitudeDelta / 2),
    Math.min(180, east),
    Math.min(85, region.latitude + region.latitudeDelta / 2),
  ];
  const found = index.getClusters(bbox, Math.max(0, Math.floor(zoomOf(region, size)))) as MapItem[];
  let records = clusterRecords.get(index);
  if (!records) {
    records = new Map();
    clusterRecords.set(index, records);
  }
  const known = records;
  return found.map((item) => {
    if (!isCluster(item)) return item;
    const id = item.properties.cluster_id;
    const kept = known.get(id);
    if (kept) return kept;
    const record: ClusterFeature = { type: 'Feature', geometry: item.geometry, properties: { cluster: true, cluster_id: id, point_count: item.properties.point_count } };
    known.set(id, record);
    return record;
  });
}

/** The region in which a cluster falls apart: its centre at the zoom where its points separate. */
export function clusterExpansionRegion(index: ClusterIndex, cluster: ClusterFeature, size: { width: number; height: number }): Region {
  const zoom = index.getClusterExpansionZoom(cluster.properties.cluster_id);
  const [longitude, latitude] = cluster.geometry.coordinates;
  const longitudeDelta = (360 * size.width) / (256 * 2 ** zoom);
  const latitudeDelta = longitudeDelta * (size.height / size.width) * Math.cos((latitude * Math.PI) / 180);
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}
