import React from 'react';

import { energyIconSpec, type EnergyIconSize } from './energyIconSpec';

export interface EnergyIconProps {
  /** W. */
  power: number;
  /** The icon's dark-green colour. */
  color?: string;
  size?: EnergyIconSize;
}

/** The power class of a station: one to four bars. */
export function EnergyIcon({ power, color, size = 'SMALL' }: EnergyIconProps) {
  const { icon: Icon, width, height } = energyIconSpec(power, size);
  return <Icon width={width} height={height} {...(color ? { darkGreen: color } : {})} />;
}
