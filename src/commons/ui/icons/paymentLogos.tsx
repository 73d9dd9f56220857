import React from 'react';
import { Circle, Rect, Text as SvgText } from 'react-native-svg';

import { svgIcon } from './svgIcon';

export const LogoMastercard = svgIcon('Mastercard', { width: 38, height: 24 }, () => (
  <>
    <Rect width={38} height={24} rx={4} fill="#1A1A1A" />
    <Circle cx={15} cy={12} r={7} fill="#EB001B" />
    <Circle cx={23} cy={12} r={7} fill="#F79E1B" opacity={0.9} />
  </>
));

export const LogoVisa = svgIcon('Visa', { width: 38, height: 24 }, (c) => (
  <>
    <Rect width={38} height={24} rx={4} fill={c.white} stroke="#1A1F71" strokeWidth={1} />
    <SvgText x={19} y={16} fontSize={11} fontWeight="bold" fontStyle="italic" fill="#1A1F71" textAnchor="middle">
      VISA
    </SvgText>
  </>
));

export const LogoPaypal = svgIcon('PayPal', { width: 38, height: 24 }, (c) => (
  <>
    <Rect width={38} height={24} rx={4} fill={c.white} stroke="#003087" strokeWidth={1} />
    <SvgText x={19} y={15.5} fontSize={8.5} fontWeight="bold" fontStyle="italic" fill="#003087" textAnchor="middle">
      PayPal
    </SvgText>
  </>
));
