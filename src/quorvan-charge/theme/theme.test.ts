/*
 * Holds the mobility theme against the main theme it is spread from, then checks the shades
 * readableShade derives from both themes' status colours on white. The expected values are written
 * out, so a changed brand colour has to be changed here too.
 */
import { theme } from '../../velnora-private/theme/theme';
import { contrastRatio, readableShade } from '../../commons/ui/theme/contrast';
import { quorvanTheme } from './theme';

describe('mobility-brand theme', () => {
  it('differs from the main theme in the brand colours only', () => {
    // Compared as JSON text because a colour can be an object: linearDarkGreen is a gradient, and
    // two equal gradients would differ by reference. The keys come from the main theme.
    const differing = Object.keys(theme.colors).filter(
      (key) => JSON.stringify(theme.colors[key as keyof typeof theme.colors]) !== JSON.stringify(quorvanTheme.colors[key as keyof typeof theme.colors]),
    );
    expect(differing.sort()).toEqual(['darkGreen', 'darkLine', 'lightGreen', 'lightGreenLine', 'linearDarkGreen', 'primary', 'veryDarkGreen']);
    expect(quorvanTheme.colors.primary).toBe('#0077B6');
    expect(quorvanTheme.typography).toEqual(theme.typography);
    // quorvanTheme sets no name of its own, so this one arrives through the spread.
    expect(quorvanTheme.name).toBe('VESSARINA');
  });

  it('reads text-input values in its own dark blue', () => {
    // valueColor is taken from the brand's darkGreen, so the two change together.
    expect(quorvanTheme.components.TextInput.valueColor).toBe('#034FA0');
    expect(quorvanTheme.components.Button).toEqual(theme.components.Button);
  });
});

describe('readable status colours of the main and mobility-brand themes', () => {
  // Two themes with nine colours each give 18 cases; the colour values travel in the row so that
  // the test title can print them.
  it.each(
    (
      [
        ['main', theme],
        ['mobility-brand', quorvanTheme],
      ] as const
    ).flatMap(([name, { colors }]) =>
      (['lightGreenState', 'lightBlue', 'blueState', 'green', 'yellow', 'violet', 'redError', 'darkGrey', 'disabled'] as const).map(
        (key) => [name, key, colors[key], colors.white] as const,
      ),
    ),
  )('%s %s (%s) gives a shade that reads on %s', (_theme, _key, color, background) => {
    const shade = readableShade(color, background);
    // 4.5 is the WCAG AA contrast minimum for text of normal size.
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    // The colour itself where it already reads; otherwise a darker shade, no darker than it needs to be.
    if (contrastRatio(color, background) >= 4.5) expect(shade).toBe(color);
    else expect(contrastRatio(shade, background)).toBeLessThan(4.8);
  });
});
