import React from 'react';
import { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { fontFamily } from '../theme/fontFamily';
import type { IconComponent } from './IconComponent';
import { svgIcon } from './svgIcon';

/** Word marks and badges draw in the app's bold face (a browser would pick a serif one). */
const MARK_FONT = fontFamily('DM-Sans-Bold');

/** A round badge with the brand's initial: the sign-in marks of the car group's brands. */
function brandBadge(brand: string, fill: string): IconComponent {
  return svgIcon(brand, { width: 40, height: 40 }, (c) => (
    <>
      <Circle cx={20} cy={20} r={19} fill={fill} />
      <Circle cx={20} cy={20} r={15} fill="none" stroke={c.white} strokeWidth={1.5} />
      <SvgText x={20} y={26} fontSize={16} fontFamily={MARK_FONT} fontWeight="bold" fill={c.white} textAnchor="middle">
        {brand.charAt(0)}
      </SvgText>
    </>
  ));
}

export const LogoCendra = brandBadge('Cendra', '#8A1538');
export const LogoPelto = brandBadge('Pelto', '#1F3A5F');
export const LogoRundo = brandBadge('Rundo', '#3B3B3B');
export const LogoVoreno = brandBadge('Voreno', '#0B6E4F');

/** The mobility brand's word mark with its bolt. */
export const LogoQVN = svgIcon('Quorvan Charge', { width: 120, height: 32 }, (c) => (
  <>
    <Path d="M10 2 L3 18 H10 L7 30 L18 12 H11 L14 2 Z" fill={c.white} />
    <SvgText x={24} y={23} fontSize={18} fontFamily={MARK_FONT} fontWeight="bold" fill={c.white}>
      QUORVAN
    </SvgText>
  </>
));

/** The installer edition's mark: a wrench over a wallbox outline. */
export const LogoTessiva = svgIcon('Tessiva', { width: 120, height: 32 }, (c) => (
  <>
    <Rect x={2} y={3} width={20} height={26} rx={4} fill="none" stroke={c.darkGreen} strokeWidth={2} />
    <Path d="M8 20 L16 12 M14 10 A3 3 0 1 0 18 14" stroke={c.darkGreen} strokeWidth={2} fill="none" />
    <SvgText x={28} y={23} fontSize={18} fontFamily={MARK_FONT} fontWeight="bold" fill={c.texts}>
      TESSIVA
    </SvgText>
  </>
));
