import type { LottieJson } from './types';

interface Keyframe {
  t: number;
  s: number[];
  o?: { x: number[]; y: number[] };
  i?: { x: number[]; y: number[] };
}
type Animatable = { a: 0; k: number[] | number } | { a: 1; k: Keyframe[] };

/** One circle of an animation: where it stands, its size and colour, and its opacity over the frames. */
export interface CircleLayer {
  cx: number;
  cy: number;
  r: number;
  color: string;
  /** Opacity 0–1 at frames, with the easing of the segment that starts there. */
  opacity: { frame: number; value: number; ease?: [number, number, number, number] }[];
}

const hex = (channel: number) => Math.round(channel * 255).toString(16).padStart(2, '0');
const staticValue = (value: Animatable | undefined, fallback: number[]): number[] => {
  if (!value) return fallback;
  if (value.a === 0) return Array.isArray(value.k) ? value.k : [value.k];
  return value.k[0]?.s ?? fallback;
};

/**
 * The shape layers of the JSON that hold one ellipse and one fill, as circles.
 * Only what the app's own animations use is read: the layer's position and
 * opacity, the ellipse's size and the fill's colour.
 */
export function circleLayers(source: LottieJson): CircleLayer[] {
  const circles: CircleLayer[] = [];
  for (const raw of source.layers as Record<string, unknown>[]) {
    if (raw.ty !== 4) continue;
    const ks = raw.ks as { o?: Animatable; p?: Animatable };
    const items = ((raw.shapes as { ty: string; it?: Record<string, unknown>[] }[]) ?? []).flatMap((shape) => (shape.ty === 'gr' ? (shape.it ?? []) : [shape]));
    const ellipse = items.find((item) => item.ty === 'el') as { s?: Animatable } | undefined;
    const fill = items.find((item) => item.ty === 'fl') as { c?: Animatable } | undefined;
    if (!ellipse || !fill) continue;
    const [cx, cy] = staticValue(ks.p, [source.w / 2, source.h / 2]);
    const [width] = staticValue(ellipse.s, [0]);
    const [red, green, blue] = staticValue(fill.c, [0, 0, 0]);
    const opacity = ks.o?.a === 1
      ? ks.o.k.map((frame) => ({
          frame: frame.t,
          value: (frame.s?.[0] ?? 100) / 100,
          ...(frame.o && frame.i ? { ease: [frame.o.x[0], frame.o.y[0], frame.i.x[0], frame.i.y[0]] as [number, number, number, number] } : {}),
        }))
      : [{ frame: 0, value: (staticValue(ks.o, [100])[0] ?? 100) / 100 }];
    circles.push({ cx, cy, r: width / 2, color: `#${hex(red)}${hex(green)}${hex(blue)}`, opacity });
  }
  return circles;
}
