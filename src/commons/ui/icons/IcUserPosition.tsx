import React from 'react';
import { Circle } from 'react-native-svg';

import { svgIcon } from './svgIcon';

/** The user's position on the map: a white disc with a `primary` centre, on a 28 × 28 canvas. */
export const IcUserPosition = svgIcon('your position', { width: 28, height: 28 }, (c) => (
  <>
    <Circle cx={14} cy={14} r={10} fill={c.white} />
    <Circle cx={14} cy={14} r={6} fill={c.primary} />
  </>
));
