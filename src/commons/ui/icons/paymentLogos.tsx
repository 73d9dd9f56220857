/*
 * Draws payment brand badges as vector icons on one shared canvas of 38 by 24, so they line up at
 * equal size in a row. One is built from two overlapping circles; the others come from a helper
 * that sets a word on a bordered card.
 */
import React from 'react';
import { Circle, Rect, Text as SvgText } from 'react-native-svg';

import type { IconComponent } from './IconComponent';
import { svgIcon } from './svgIcon';

export const LogoMastercard = svgIcon('Mastercard', { width: 38, height: 24 }, () => (
  <>
    <Rect width={38} height={24} rx={4} fill="#1A1A1A" />
    <Circle cx={15} cy={12} r={7} fill="#EB001B" />
    <Circle cx={23} cy={12} r={7} fill="#F79E1B" opacity={0.9} />
  </>
));

/** A white card with the brand's word mark in its colour. */
function wordMarkCard(brand: string, word: string, ink: string, fontSize: number): IconComponent {
  // The text baseline sits 0.38 of the font size below the card's middle: size 11 gives y = 16.18.
  return svgIcon(brand, { width: 38, height: 24 }, (c) => (
    <>
      <Rect width={38} height={24} rx={4} fill={c.white} stroke={ink} strokeWidth={1} />
      <SvgText x={19} y={12 + fontSize * 0.38} fontSize={fontSize} fontWeight="bold" fontStyle="italic" fill={ink} textAnchor="middle">
        {word}
      </SvgText>
    </>
  ));
}

export const LogoVisa = wordMarkCard('Visa', 'VISA', '#1A1F71', 11);
export const LogoPaypal = wordMarkCard('PayPal', 'PayPal', '#003087', 8.5);
