/*
 * Picks an icon and its drawn width and height for a power from a table of classes.
 */
import { IcEnergy1, IcEnergy2, IcEnergy3, IcEnergy4 } from '../../../ui/icons/energyIcons';
import type { IconComponent } from '../../../ui/icons/IconComponent';

export type EnergyIconSize = 'SMALL' | 'BIG';

/**
 * Rows must stay in ascending order, as the first match wins. The limit is exclusive: 23000 W
 * falls in the second row. Pairs are width, then height.
 */
const CLASSES: { below: number; icon: IconComponent; SMALL: [number, number]; BIG: [number, number] }[] = [
  { below: 23000, icon: IcEnergy1, SMALL: [16, 16], BIG: [20, 20] },
  { below: 50000, icon: IcEnergy2, SMALL: [27, 16], BIG: [32, 20] },
  { below: 151000, icon: IcEnergy3, SMALL: [38, 16], BIG: [44, 20] },
  { below: Infinity, icon: IcEnergy4, SMALL: [49, 16], BIG: [56, 20] },
];

/** The power-class icon of a power in watts, and its drawn size. */
export function energyIconSpec(power: number, size: EnergyIconSize = 'SMALL'): { icon: IconComponent; width: number; height: number } {
  // NaN is below no limit, not even Infinity, and falls back to the last row.
  const found = CLASSES.find((entry) => power < entry.below) ?? CLASSES[CLASSES.length - 1];
  const [width, height] = found[size];
  return { icon: found.icon, width, height };
}
