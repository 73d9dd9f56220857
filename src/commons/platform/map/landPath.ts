import { feature } from 'topojson-client';
import land from 'world-atlas/land-110m.json';

import { project, TILE_SIZE } from './mercator';

/** The topology type the outline reader takes. */
type LandTopology = Parameters<typeof feature>[0];

let cached: string | null = null;

/**
 * The land of the world (1:110 million outlines) as one SVG path in pixels at
 * zoom 0; the map scales and moves it with a transform, so it is built once.
 */
export function landPath(): string {
  if (cached !== null) return cached;
  const topology = land as unknown as LandTopology;
  const shapes = feature(topology, topology.objects.land);
  const parts: string[] = [];
  for (const shape of 'features' in shapes ? shapes.features : [shapes]) {
    const geometry = shape.geometry;
    const polygons = geometry.type === 'MultiPolygon' ? geometry.coordinates : geometry.type === 'Polygon' ? [geometry.coordinates] : [];
    for (const polygon of polygons) {
      for (const ring of polygon) {
        ring.forEach(([longitude, latitude], index) => {
          const { x, y } = project({ latitude, longitude });
          parts.push(`${index === 0 ? 'M' : 'L'}${(x * TILE_SIZE).toFixed(2)} ${(y * TILE_SIZE).toFixed(2)}`);
        });
        parts.push('Z');
      }
    }
  }
  cached = parts.join('');
  return cached;
}
