import type { LatLng, Region } from './mapTypes';

/** The width of the world in pixels at zoom 0. */
export const TILE_SIZE = 256;
/** The closest the map zooms in; one step past the clusterer's last level, so every cluster can open. */
export const MAX_MAP_ZOOM = 20;
export const MIN_MAP_ZOOM = 1;
const MAX_LATITUDE = 85.05112878;

/** The zoom level at which a region's longitude span fills `widthPx`. */
export function regionZoom(region: Pick<Region, 'longitudeDelta'>, widthPx: number): number {
  return Math.log2((360 * widthPx) / (TILE_SIZE * region.longitudeDelta));
}

/** Web Mercator: a position as world units, 0 to 1 from the top-left corner. */
export function project({ latitude, longitude }: LatLng): { x: number; y: number } {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return { x: (longitude + 180) / 360, y: 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI) };
}

export function unproject(x: number, y: number): LatLng {
  const longitude = x * 360 - 180;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
  return { latitude, longitude };
}

/** The camera of the web map: its centre in world units and its zoom. */
export interface Camera {
  x: number;
  y: number;
  zoom: number;
}

export const clampZoom = (zoom: number) => Math.max(MIN_MAP_ZOOM, Math.min(MAX_MAP_ZOOM, zoom));

/** Longitude wrapped into -180 to 180. */
const wrapLongitude = (longitude: number) => ((((longitude + 180) % 360) + 360) % 360) - 180;

export function cameraOf(region: Region, size: { width: number; height: number }): Camera {
  const { x, y } = project(region);
  return { x, y, zoom: clampZoom(regionZoom(region, size.width)) };
}

export function regionOf(camera: Camera, size: { width: number; height: number }): Region {
  const scale = TILE_SIZE * 2 ** camera.zoom;
  const centre = unproject(camera.x, camera.y);
  const top = unproject(camera.x, camera.y - size.height / 2 / scale).latitude;
  const bottom = unproject(camera.x, camera.y + size.height / 2 / scale).latitude;
  // To the centimetre: the reported centre carries no floating-point dust.
  const round = (value: number) => Math.round(value * 1e7) / 1e7;
  return {
    latitude: round(centre.latitude),
    longitude: round(wrapLongitude(centre.longitude)),
    latitudeDelta: top - bottom,
    longitudeDelta: (360 * size.width) / scale,
  };
}

/** Where a position stands on the screen, taking the copy of the world nearest the centre. */
export function screenPoint(position: LatLng, camera: Camera, size: { width: number; height: number }): { left: number; top: number } {
  const scale = TILE_SIZE * 2 ** camera.zoom;
  const { x, y } = project(position);
  const dx = x - camera.x - Math.round(x - camera.x);
  return { left: dx * scale + size.width / 2, top: (y - camera.y) * scale + size.height / 2 };
}
