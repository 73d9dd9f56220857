import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { svgIcon } from '../../commons/ui/icons/svgIcon';

/** The introduction's first picture: scanning the wallbox label with the phone. */
export const Infographic1 = svgIcon('scan the wallbox label', { width: 200, height: 160 }, (c) => (
  <>
    <Rect x={20} y={20} width={70} height={110} rx={10} fill="none" stroke={c.darkGreen} strokeWidth={4} />
    <Rect x={34} y={50} width={42} height={42} fill="none" stroke={c.primary} strokeWidth={3} />
    <Path d="M40 56 H52 V68 H40 Z M58 74 H70 V86 H58 Z" fill={c.primary} />
    <Rect x={120} y={30} width={60} height={100} rx={8} fill="none" stroke={c.darkGreen} strokeWidth={4} />
    <Path d="M100 75 H115" stroke={c.primary} strokeWidth={3} strokeDasharray="4 4" />
  </>
));

/** The second picture: the phone linked to the wallbox over Bluetooth. */
export const Infographic2 = svgIcon('connect over Bluetooth', { width: 200, height: 160 }, (c) => (
  <>
    <Rect x={20} y={30} width={60} height={100} rx={8} fill="none" stroke={c.darkGreen} strokeWidth={4} />
    <Rect x={120} y={30} width={60} height={100} rx={8} fill="none" stroke={c.darkGreen} strokeWidth={4} />
    <Path d="M94 62 L106 74 L100 80 V52 L106 58 L94 70" fill="none" stroke={c.primary} strokeWidth={3} strokeLinejoin="round" />
  </>
));

/** The third picture: the wallbox set up and charging. */
export const Infographic3 = svgIcon('commission the wallbox', { width: 200, height: 160 }, (c) => (
  <>
    <Rect x={70} y={20} width={60} height={100} rx={8} fill="none" stroke={c.darkGreen} strokeWidth={4} />
    <Circle cx={100} cy={60} r={16} fill="none" stroke={c.primary} strokeWidth={3} />
    <Path d="M102 48 L94 62 H104 L98 74" fill="none" stroke={c.primary} strokeWidth={3} />
    <Path d="M100 120 V140 H160" fill="none" stroke={c.darkGreen} strokeWidth={4} />
  </>
));
