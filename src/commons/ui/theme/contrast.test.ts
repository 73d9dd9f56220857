/*
 * Checks the contrast formula against known ratios, then that shades are darkened only as far as
 * legibility needs.
 */
import { contrastRatio, readableShade } from './contrast';

describe('readable text colours', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
  ])('%s on %s has a contrast of %d', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['a light green', '#65D694'],
    ['a yellow', '#ECA700'],
    ['a light blue', '#70C3FF'],
    ['a dark grey that reads already', '#666666'],
  ])('darkens %s (%s) just enough to read on white', (_name, color) => {
    const shade = readableShade(color, '#FFFFFF');
    expect(contrastRatio(shade, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    // A colour that already reads must come back unchanged; for the others the 4.8 ceiling catches
    // a shade darkened too far.
    if (contrastRatio(color, '#FFFFFF') >= 4.5) expect(shade).toBe(color);
    else expect(contrastRatio(shade, '#FFFFFF')).toBeLessThan(4.8);
  });
});
