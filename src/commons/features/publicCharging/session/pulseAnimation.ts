/*
 * Builds the Lottie JSON of a pulsing dot in code. One helper makes each layer, and the layers
 * differ only in name, index, diameter and opacity track. Opacity runs from 0 to 100; the outer
 * disc has no keyframe after 54, so it holds 15 until the loop restarts at 0.
 */
import type { LottieJson } from '../../../platform/animation';

/** Every change eases in and out: out-tangent (0.65, 0), in-tangent (0.35, 0). */
const ease = { o: { x: [0.65], y: [0] }, i: { x: [0.35], y: [0] } };
/**
 * Lottie takes colour channels from 0 to 1, so 173 / 255 and 62 / 255 give #00ad3e.
 */
const GREEN = [0, 173 / 255, 62 / 255, 1];

/**
 * The layer sits at (10, 10), the middle of the 20 × 20 canvas, so a diameter of 20 just touches
 * the edges.
 */
const circle = (name: string, index: number, diameter: number, opacity: object) => ({
  ddd: 0,
  ind: index,
  ty: 4,
  nm: name,
  sr: 1,
  ks: { o: opacity, r: { a: 0, k: 0 }, p: { a: 0, k: [10, 10, 0] }, a: { a: 0, k: [0, 0, 0] }, s: { a: 0, k: [100, 100, 100] } },
  ao: 0,
  shapes: [
    {
      ty: 'gr',
      nm: name,
      it: [
        { ty: 'el', d: 1, s: { a: 0, k: [diameter, diameter] }, p: { a: 0, k: [0, 0] }, nm: 'Ellipse' },
        { ty: 'fl', c: { a: 0, k: GREEN }, o: { a: 0, k: 100 }, r: 1, nm: 'Fill' },
        { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 }, sk: { a: 0, k: 0 }, sa: { a: 0, k: 0 } },
      ],
    },
  ],
  ip: 0,
  op: 60,
  st: 0,
  bm: 0,
});

/** The running-charge pulse: a green dot with two discs that fade in and out, one second per loop. */
export const pulseAnimation: LottieJson = {
  v: '5.7.0',
  fr: 60,
  ip: 0,
  op: 60,
  w: 20,
  h: 20,
  nm: 'pulse',
  ddd: 0,
  assets: [],
  layers: [
    circle('dot', 1, 8, { a: 0, k: 100 }),
    circle('inner', 2, 14, {
      a: 1,
      k: [
        { t: 0, s: [0], ...ease },
        { t: 27, s: [15], ...ease },
        { t: 54, s: [15], ...ease },
        { t: 60, s: [0] },
      ],
    }),
    circle('outer', 3, 20, {
      a: 1,
      k: [
        { t: 0, s: [0], ...ease },
        { t: 27, s: [0], ...ease },
        { t: 54, s: [15] },
      ],
    }),
  ],
} as LottieJson;
