import { quorvanTheme as quorvan } from '../../../quorvan-charge/theme/theme';
import { theme as velnora } from '../../../velnora-private/theme/theme';
import { contrastRatio, readableShade } from './contrast';

describe('readable text colours', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
  ])('%s on %s has a contrast of %d', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
  });

  it.each(
    [velnora, quorvan].flatMap((theme) =>
      (['lightGreenState', 'lightBlue', 'blueState', 'green', 'yellow', 'violet', 'redError', 'darkGrey', 'disabled'] as const).map(
        (key) => [theme.name, key, theme.colors[key], theme.colors.white] as const,
      ),
    ),
  )('%s %s (%s) gives a shade that reads on %s', (_theme, _key, color, background) => {
    const shade = readableShade(color, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    // The colour itself where it already reads; otherwise a darker shade, no darker than it needs to be.
    if (contrastRatio(color, background) >= 4.5) expect(shade).toBe(color);
    else expect(contrastRatio(shade, background)).toBeLessThan(4.8);
  });
});
