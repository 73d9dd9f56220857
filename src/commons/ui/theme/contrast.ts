/** WCAG's least contrast for normal text. */
export const TEXT_CONTRAST = 4.5;

function channels(hex: string): [number, number, number] | null {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return null;
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two "#RRGGBB" colours (1 to 21); 1 when either is not such a colour. */
export function contrastRatio(foreground: string, background: string): number {
  const a = channels(foreground);
  const b = channels(background);
  if (!a || !b) return 1;
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const hex = (rgb: number[]) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('').toUpperCase()}`;

/**
 * A text colour of the same hue as `color` that reads on `background`: the
 * colour itself when it already reaches `minimum`, else the lightest darker
 * shade of it (mixed towards black) that does.
 */
export function readableShade(color: string, background: string, minimum = TEXT_CONTRAST): string {
  const rgb = channels(color);
  if (!rgb || contrastRatio(color, background) >= minimum) return color;
  for (let step = 1; step <= 100; step += 1) {
    const shade = hex(rgb.map((c) => c * (1 - step / 100)));
    if (contrastRatio(shade, background) >= minimum) return shade;
  }
  return '#000000';
}
