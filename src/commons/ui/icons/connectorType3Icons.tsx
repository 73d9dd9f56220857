/*
 * Draws the two Type 3 connector pictograms from one shared outline, with two pins and the variant
 * printed inside.
 */
import React from 'react';
import { Circle, Path, Text as SvgText } from 'react-native-svg';

import type { IconComponent } from './IconComponent';
import { svgIcon } from './svgIcon';

/** The Type 3 socket outline with its variant letter. */
function type3Icon(variant: 'A' | 'C'): IconComponent {
  // The variant is used twice: 'A' gives the spoken meaning "connector type 3A" and the printed
  // label "3A".
  return svgIcon(`connector type 3${variant}`, { width: 24, height: 24 }, (c) => (
    <>
      <Path d="M4 8 A8 8 0 0 1 20 8 V16 A8 8 0 0 1 4 16 Z" fill="none" stroke={c.texts} strokeWidth={1.5} />
      <Circle cx={9} cy={9} r={1.5} fill={c.texts} />
      <Circle cx={15} cy={9} r={1.5} fill={c.texts} />
      <SvgText x={12} y={18} fontSize={7} fontWeight="bold" fill={c.texts} textAnchor="middle">
        {`3${variant}`}
      </SvgText>
    </>
  ));
}

export const IcConnectorType3A = type3Icon('A');
export const IcConnectorType3C = type3Icon('C');
