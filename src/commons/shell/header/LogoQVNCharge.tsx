import React from 'react';
import { Path, Rect, Text as SvgText } from 'react-native-svg';

import { svgIcon } from '../../ui/icons/svgIcon';

/** The brand logo in its second form: the bolt in a rounded badge beside the word mark. */
export const LogoQVNCharge = svgIcon('Quorvan Charge', { width: 160, height: 32 }, (c) => (
  <>
    <Rect x={1} y={1} width={30} height={30} rx={8} fill="none" stroke={c.white} strokeWidth={2} />
    <Path d="M18 5 L10 17 H16 L13 27 L22 14 H16 L19 5 Z" fill={c.white} />
    <SvgText x={38} y={23} fontSize={17} fontWeight="bold" fill={c.white}>
      QUORVAN CHARGE
    </SvgText>
  </>
));
