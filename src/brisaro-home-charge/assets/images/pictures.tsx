/*
 * Supplies the edition's pictures in three forms: vector drawings through svgIcon, single glyphs
 * through glyphIcon and bitmaps through require. A drawing's coordinates are laid out within the
 * width and height given beside it, so they have to be changed together.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { glyphIcon } from '../../../commons/ui/icons/glyphIcon';
import { svgIcon } from '../../../commons/ui/icons/svgIcon';
import { fontFamily } from '../../../commons/ui/theme/fontFamily';

/** The edition's artwork: drawings of its own and the pictures of this folder. */

const MARK_FONT = fontFamily('Everett-Bold-Web');
/**
 * Both logos use this literal and not a palette key, so a change of theme colours does not reach
 * them.
 */
const BRAND_BLUE = '#1C3775';

export const LogoBrisaro = svgIcon('Brisaro', { width: 150, height: 37 }, () => (
  <>
    <Path d="M4 30 L18 7 L32 30 Z" fill="none" stroke={BRAND_BLUE} strokeWidth={3} />
    <Path d="M12 24 L24 24" stroke={BRAND_BLUE} strokeWidth={3} />
    <SvgText x={40} y={27} fontSize={21} fontFamily={MARK_FONT} fontWeight="bold" letterSpacing={2} fill={BRAND_BLUE}>
      BRISARO
    </SvgText>
  </>
));

/**
 * SVG paints in order, so the yellow bolt has to come after the house outline to lie on top.
 */
export const HomeChargeLogo = svgIcon('Brisaro Home Charge', { width: 200, height: 160 }, () => (
  <>
    <Path d="M20 80 L100 16 L180 80 L180 150 L20 150 Z" fill="none" stroke={BRAND_BLUE} strokeWidth={6} strokeLinejoin="round" />
    <Path d="M108 50 L80 100 L102 100 L92 136 L124 84 L102 84 Z" fill="#FFC845" />
  </>
));

export const Checkbox = glyphIcon('not checked', 'checkbox-blank-outline', { colorKey: 'primary' });
export const CheckboxFilled = glyphIcon('checked', 'checkbox-marked', { colorKey: 'primary' });

/**
 * Four open corners with arms 56 long. The inset of 4 is half the stroke width of 8, so the line
 * ends exactly at the picture's edge and is not cut.
 */
export const QR = svgIcon('QR viewfinder', { width: 240, height: 240 }, (c) => (
  <Path
    d="M4 60 V4 H60 M180 4 H236 V60 M236 180 V236 H180 M60 236 H4 V180"
    fill="none"
    stroke={c.white}
    strokeWidth={8}
  />
));

/**
 * The upper 40 % stays clear, then black deepens to 75 % at the bottom; at 0.7 of the height it is
 * 37.5 %. The Rect finds the gradient by its id, so both names must match.
 */
export const VinHelpGradientImage = svgIcon('shade', { width: 320, height: 180 }, () => (
  <>
    <Defs>
      <LinearGradient id="vinHelpShade" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0.4" stopColor="#000000" stopOpacity={0} />
        <Stop offset="1" stopColor="#000000" stopOpacity={0.75} />
      </LinearGradient>
    </Defs>
    <Rect x={0} y={0} width={320} height={180} fill="url(#vinHelpShade)" />
  </>
));

export const ProfilePicturePlaceholder = svgIcon('profile picture', { width: 96, height: 96 }, () => (
  <>
    <Circle cx={48} cy={48} r={46} fill="#EEEEEE" />
    <Circle cx={48} cy={38} r={16} fill="#A1A5A8" />
    <Path d="M18 80 C26 60 70 60 78 80" fill="#A1A5A8" />
  </>
));

/**
 * The bundler resolves these paths when it builds the app, so each must stay a literal string.
 */
export const Mockup = require('./mockup.png') as ImageSourcePropType;
export const KeloWallbox = require('./KeloWallbox.png') as ImageSourcePropType;
export const Indicator = require('./Indicator.png') as ImageSourcePropType;
export const VinHelpWindshield = require('./vinHelpWindshield.png') as ImageSourcePropType;
export const VinHelpFootwell = require('./vinHelpFootwell.png') as ImageSourcePropType;

export const MailIcon = glyphIcon('e-mail', 'email-outline', { colorKey: 'primary', size: 48 });
export const SuccessIcon = glyphIcon('done', 'check-circle-outline', { colorKey: 'primary', size: 96 });
