import React from 'react';
import { Path, Rect } from 'react-native-svg';

import type { IconComponent } from './IconComponent';
import { svgIcon } from './svgIcon';

/** A bolt beside four rising bars, of which the first `level` are filled: the power class of a station. */
function energyIcon(level: 1 | 2 | 3 | 4): IconComponent {
  return svgIcon(`power class ${level}`, { width: 24, height: 24 }, (c) => (
    <>
      <Path d="M6 2 L2 13 H6 L4 22 L11 9 H7 L9 2 Z" fill={c.darkGreen} />
      {[0, 1, 2, 3].map((i) => (
        <Rect
          key={i}
          x={12 + i * 3}
          y={18 - i * 4}
          width={2}
          height={4 + i * 4}
          rx={1}
          fill={i < level ? c.darkGreen : c.texts}
          opacity={i < level ? 1 : 0.2}
        />
      ))}
    </>
  ));
}

export const IcEnergy1 = energyIcon(1);
export const IcEnergy2 = energyIcon(2);
export const IcEnergy3 = energyIcon(3);
export const IcEnergy4 = energyIcon(4);
