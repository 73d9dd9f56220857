/**
 * npm run bench:map: the map's work per camera change. For 500 and 5,000
 * generated stations it replays 200 pans and zoom steps and times, for each,
 * the clustering of the new region plus the marker diff (added, removed, and
 * kept with the same properties, which React leaves undrawn). It prints the
 * median and the 95th percentile against the targets.
 */
import { performance } from 'node:perf_hooks';

import type { ChargingStation } from '../src/commons/api/rest/publicChargepoints/publicChargepointTypes';
import { buildClusterIndex, clusterItems, isCluster, type MapItem } from '../src/commons/features/publicCharging/map/clusters';
import { groupChargingStations } from '../src/commons/features/publicCharging/map/stationGroups';
import type { Region } from '../src/commons/platform/map';

const SIZE = { width: 412, height: 835 };
const CHANGES = 200;
const TARGETS: Record<number, number> = { 500: 8, 5000: 50 };

function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/** Stations around a centre, denser near it, 1 to 4 per location. */
function stations(count: number, random: () => number): ChargingStation[] {
  const list: ChargingStation[] = [];
  let location = 0;
  while (list.length < count) {
    location += 1;
    const distance = Math.abs(random() + random() - 1) * 0.15;
    const angle = random() * Math.PI * 2;
    const latitude = 45.4642 + distance * Math.cos(angle);
    const longitude = 9.19 + distance * Math.sin(angle) * 1.4;
    for (let i = 0, n = 1 + Math.floor(random() * 4); i < n && list.length < count; i += 1) {
      list.push({
        charging_station_id: `S${list.length}`,
        location_id: `L${location}`,
        coordinates: { latitude, longitude },
        address: { address: 'Street', city: 'City' },
        status: random() < 0.6 ? 'AVAILABLE' : 'BUSY',
        favorite: false,
        discount: false,
        is_rfid_reader: true,
        is_remote_control: true,
        is_plugin_charge: false,
      });
    }
  }
  return list;
}

const keyOf = (item: MapItem) => (isCluster(item) ? `c${item.properties.cluster_id}` : `p${item.properties.locationId}`);

/** What the screen's reconciliation does per change: which markers come, go, or stay with the same properties. */
function diff(before: Map<string, MapItem>, after: MapItem[]) {
  const next = new Map<string, MapItem>();
  let added = 0;
  let kept = 0;
  for (const item of after) {
    const key = keyOf(item);
    next.set(key, item);
    const old = before.get(key);
    if (!old) added += 1;
    else if (old.properties === item.properties) kept += 1;
  }
  let removed = 0;
  for (const key of before.keys()) if (!next.has(key)) removed += 1;
  return { next, added, removed, kept };
}

/** 200 camera changes: pans of a third of the view, and zoom steps in and out. */
function cameraPath(random: () => number): Region[] {
  const regions: Region[] = [];
  let region: Region = { latitude: 45.4642, longitude: 9.19, latitudeDelta: 0.04, longitudeDelta: 0.04 };
  for (let i = 0; i < CHANGES; i += 1) {
    if (i % 4 === 3) {
      const factor = random() < 0.5 ? 2 : 0.5;
      const delta = Math.min(0.32, Math.max(0.01, region.longitudeDelta * factor));
      region = { ...region, latitudeDelta: delta, longitudeDelta: delta };
    } else {
      const step = region.longitudeDelta / 3;
      region = {
        ...region,
        latitude: Math.min(45.56, Math.max(45.36, region.latitude + (random() - 0.5) * 2 * step)),
        longitude: Math.min(9.34, Math.max(9.04, region.longitude + (random() - 0.5) * 2 * step)),
      };
    }
    regions.push(region);
  }
  return regions;
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

function run(count: number) {
  const random = seeded(count);
  const groups = groupChargingStations(stations(count, random));
  const index = buildClusterIndex(groups.values());
  const path = cameraPath(random);
  let shown = new Map<string, MapItem>();
  // Warm the code paths once, as a running app has.
  for (const region of path.slice(0, 20)) clusterItems(index, region, SIZE);
  const times: number[] = [];
  let totals = { added: 0, removed: 0, kept: 0, shown: 0 };
  for (const region of path) {
    const started = performance.now();
    const items = clusterItems(index, region, SIZE);
    const changes = diff(shown, items);
    times.push(performance.now() - started);
    shown = changes.next;
    totals = { added: totals.added + changes.added, removed: totals.removed + changes.removed, kept: totals.kept + changes.kept, shown: totals.shown + items.length };
  }
  times.sort((a, b) => a - b);
  const median = percentile(times, 50);
  const p95 = percentile(times, 95);
  const target = TARGETS[count];
  const verdict = p95 < target ? 'met' : 'NOT met';
  console.log(
    `${String(count).padStart(5)} stations (${groups.size} locations): median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms per camera change ` +
      `(target < ${target} ms: ${verdict}); ${(totals.shown / path.length).toFixed(0)} markers per view; over ${path.length} changes added ${totals.added}, removed ${totals.removed}, kept unchanged ${totals.kept}`,
  );
  return p95 < target;
}

const results = [run(500), run(5000)];
process.exit(results.every(Boolean) ? 0 : 1);
