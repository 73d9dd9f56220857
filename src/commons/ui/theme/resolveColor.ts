import type { ThemeColorKey, ThemeColors } from './Theme';

/** A theme colour name ("texts", "white") or a literal colour. */
export type ColorOrKey = ThemeColorKey | (string & {});

/** Looks a value up among the theme's colours; a value that names none is taken as the colour itself. */
export function resolveColor(colors: ThemeColors, value: ColorOrKey): string {
  if (Object.prototype.hasOwnProperty.call(colors, value) && value !== 'linearDarkGreen') {
    return colors[value as ThemeColorKey];
  }
  return value;
}
