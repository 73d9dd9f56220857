/*
 * Draws the app's larger pictures as SVG. Most come from one helper, which lays a pale disc and a
 * line group on a 120 × 120 canvas and calls a symbol function for the geometry, so a symbol
 * inherits its line style and names a colour just where it fills a shape. The camera frame and the
 * RFID card have canvases of their own and go to svgIcon directly.
 */
import React, { type ReactNode } from 'react';
import { Circle, G, Line, Path, Rect } from 'react-native-svg';

import type { IconComponent } from './IconComponent';
import { svgIcon } from './svgIcon';

/**
 * Colours by role rather than by theme key, so a symbol need not know which theme colour stands
 * behind a role.
 */
interface SymbolColors {
  /**
   * Same colour as the group's stroke; a symbol needs it for a filled detail, as the group's
   * stroke is not a fill.
   */
  line: string;
  accent: string;
  paper: string;
}

/**
 * The app's pictures of empty lists, results and gate screens: a soft disc in
 * `primary` with a line drawing in `darkGreen` on a 120 × 120 canvas.
 */
function illustration(meaning: string, symbol: (c: SymbolColors) => ReactNode): IconComponent {
  // The group sets `fill="none"` and a stroke of 4 for all that is inside. A solid shape therefore
  // has to set its own fill, and `stroke="none"` too unless it may grow by 2 on each side. The
  // disc of radius 56 round (60, 60) leaves a margin of 4.
  return svgIcon(meaning, { width: 120, height: 120 }, (c) => (
    <>
      <Circle cx={60} cy={60} r={56} fill={c.primary} opacity={0.12} />
      <G stroke={c.darkGreen} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none">
        {symbol({ line: c.darkGreen, accent: c.primary, paper: c.white })}
      </G>
    </>
  ));
}

/**
 * A solid bolt in a box 14 wide and 26 high whose top left corner is (x, y). The path commands are
 * absolute, so each coordinate adds x or y; to centre the bolt on a given x, pass that x minus 7.
 */
const bolt = (x: number, y: number, c: SymbolColors) => (
  <Path d={`M${x + 6} ${y} L${x} ${y + 14} H${x + 7} L${x + 4} ${y + 26} L${x + 14} ${y + 10} H${x + 7} L${x + 10} ${y} Z`} fill={c.accent} stroke="none" />
);

/**
 * The bolt at x = 53 spans 53 to 67, centred under the roof's peak at 60.
 */
export const EmptyStateChargeAtHome = illustration('no wallbox yet', (c) => (
  <>
    <Path d="M28 58 L60 32 L92 58 V90 H28 Z" />
    {bolt(53, 52, c)}
  </>
));

export const EmptyStateHistory = illustration('no history yet', () => (
  <>
    <Circle cx={60} cy={60} r={30} />
    <Path d="M60 42 V60 L72 68" />
  </>
));

/**
 * The wheels reach from y = 71 to 85 and have no fill, so the sill line at 74 stays visible
 * through them.
 */
export const EmptyStateEGarage = illustration('no vehicle yet', () => (
  <>
    <Path d="M28 74 V62 L38 46 H82 L92 62 V74 Z" />
    <Circle cx={42} cy={78} r={7} />
    <Circle cx={78} cy={78} r={7} />
  </>
));

export const EmptyStateSubscriptions = illustration('no subscription yet', () => (
  <>
    <Rect x={34} y={30} width={52} height={62} rx={6} />
    <Path d="M44 48 H76 M44 60 H76 M44 72 H62" />
  </>
));

/**
 * The lower edge alternates between y = 92 and 86, which gives the sheet its torn foot.
 */
export const EmptyStateBilling = illustration('no billing address yet', () => (
  <>
    <Path d="M38 28 H82 V92 L72 86 L60 92 L48 86 L38 92 Z" />
    <Path d="M48 46 H72 M48 58 H72 M48 70 H62" />
  </>
));

export const EmptyStatePayment = illustration('no payment method yet', () => (
  <>
    <Rect x={26} y={38} width={68} height={44} rx={6} />
    <Path d="M26 52 H94 M36 70 H56" />
  </>
));

/**
 * Two nested arcs bulging to the right: the inner one ends near x = 57, just short of where the
 * outer one starts at 60.
 */
export const EmptyStateRfid = illustration('no card yet', () => (
  <>
    <Rect x={32} y={34} width={56} height={52} rx={6} />
    <Path d="M52 50 A12 12 0 0 1 52 70 M60 44 A20 20 0 0 1 60 76" />
  </>
));

/**
 * The dot is a line just 0.5 long; the group's round caps turn it into a dot about 4 across.
 */
export const EmptyStateHelp = illustration('nothing found', () => (
  <>
    <Circle cx={60} cy={60} r={30} />
    <Path d="M50 52 A10 10 0 1 1 62 62 Q60 64 60 68" />
    <Line x1={60} y1={78} x2={60} y2={78.5} />
  </>
));

export const EmptyStateCheck = illustration('done', () => (
  <>
    <Circle cx={60} cy={60} r={30} />
    <Path d="M46 61 L56 71 L76 50" />
  </>
));

/**
 * The disc comes last so that it covers the envelope's lower right corner; without `stroke="none"`
 * it would get the group's outline.
 */
export const SignUpSuccess = illustration('sign-up complete', (c) => (
  <>
    <Rect x={30} y={40} width={60} height={42} rx={4} />
    <Path d="M30 44 L60 64 L90 44" />
    <Circle cx={86} cy={82} r={12} fill={c.accent} stroke="none" />
  </>
));

export const AiForceUpdate = illustration('update the app', () => (
  <>
    <Rect x={42} y={26} width={36} height={68} rx={6} />
    <Path d="M60 42 V70 M50 60 L60 70 L70 60" />
  </>
));

/**
 * The arcs keep one ratio of width to radius (60/42 = 40/28 = 20/14), so they look alike at three
 * sizes. The slash is drawn over them.
 */
export const AiOfflineMode = illustration('offline', () => (
  <>
    <Path d="M30 52 A42 42 0 0 1 90 52 M40 64 A28 28 0 0 1 80 64 M50 76 A14 14 0 0 1 70 76" />
    <Line x1={32} y1={32} x2={88} y2={90} />
  </>
));

/**
 * The bolt spans x = 48 to 62, centred in the column that runs from 40 to 70.
 */
export const ChargingPublic = illustration('public charging', (c) => (
  <>
    <Rect x={40} y={28} width={30} height={64} rx={4} />
    <Path d="M70 44 H80 V76 A6 6 0 0 0 88 76 V52" />
    {bolt(48, 46, c)}
  </>
));

/**
 * The bolt covers y = 60 to 86, inside the rectangle from 56 to 88; moving either means moving
 * both.
 */
export const ChargingHome = illustration('charging at home', (c) => (
  <>
    <Path d="M26 60 L60 32 L94 60" />
    <Rect x={48} y={56} width={24} height={32} rx={4} />
    {bolt(53, 60, c)}
  </>
));

/**
 * Here the dot is a filled circle and keeps the group's stroke, so its radius of 2.5 is drawn as
 * 4.5.
 */
export const AiFaq = illustration('notice', (c) => (
  <>
    <Circle cx={60} cy={60} r={30} />
    <Path d="M50 52 A10 10 0 1 1 62 62 Q60 63 60 68" />
    <Circle cx={60} cy={78} r={2.5} fill={c.line} />
  </>
));

/**
 * The hump on top is left open, since the body's upper edge at y = 42 closes it.
 */
export const AiWait = illustration('waiting for camera permission', () => (
  <>
    <Rect x={30} y={42} width={60} height={42} rx={6} />
    <Circle cx={60} cy={63} r={11} />
    <Path d="M48 42 L52 34 H68 L72 42" />
  </>
));

/** The frame drawn over the camera view: four corner marks around the aiming area. */
export const Qr = svgIcon('QR code frame', { width: 240, height: 240 }, (c) => (
  <G stroke={c.white} strokeWidth={6} strokeLinecap="round" fill="none">
    <Path d="M6 46 V6 H46" />
    <Path d="M194 6 H234 V46" />
    <Path d="M234 194 V234 H194" />
    <Path d="M46 234 H6 V194" />
  </G>
));

/** A finder square of the card's QR code: a ring of 7 modules round a 3 × 3 centre. */
const finder = (x: number, y: number, m: number, colour: string) => (
  <G key={`f${x}-${y}`}>
    <Rect x={x + m / 2} y={y + m / 2} width={6 * m} height={6 * m} stroke={colour} strokeWidth={m} fill="none" />
    <Rect x={x + 2 * m} y={y + 2 * m} width={3 * m} height={3 * m} fill={colour} />
  </G>
);

/** Data modules of the drawn code, as [column, row] on its 21 × 21 grid (finder corners left free). */
const QR_MODULES: [number, number][] = [
  [8, 0], [10, 1], [12, 0], [9, 3], [11, 4], [8, 6], [10, 6], [12, 6], [9, 8], [0, 8], [2, 9], [4, 8], [6, 10],
  [1, 11], [3, 12], [5, 12], [8, 10], [10, 11], [12, 9], [14, 8], [16, 9], [18, 8], [20, 10], [15, 11], [17, 12],
  [19, 12], [8, 13], [11, 13], [13, 12], [9, 15], [12, 16], [10, 18], [8, 20], [11, 20], [13, 19], [14, 14],
  [16, 15], [18, 14], [20, 16], [15, 17], [17, 18], [19, 20], [20, 19], [16, 20], [14, 20],
];

/**
 * An RFID card seen from the front: the contactless mark and the card number
 * on the left, the card's QR code on the right inside the aiming marks that
 * show where to point the camera.
 */
export const QrRfid = svgIcon('RFID card with its QR code', { width: 240, height: 160 }, (c) => {
  // The code is 21 modules wide, so 63 units. The aiming marks below write this out as fixed
  // offsets (55 = 63 - 8 and 73 = 63 + 10), so another module size needs those changed as well.
  const m = 3; // one module of the code
  // Top left corner of the code, which covers 148 to 211 across and 62 to 125 down. With the
  // aiming marks 10 further out it still ends inside the card's edges at 234 and 154. The far
  // finders start at module 14, as 14 + 7 = 21.
  const [qx, qy] = [148, 62];
  return (
    <>
      <Rect x={6} y={6} width={228} height={148} rx={16} fill={c.white} stroke={c.darkGreen} strokeWidth={4} />
      <Rect x={6} y={6} width={228} height={148} rx={16} fill={c.primary} opacity={0.12} />
      <G stroke={c.darkGreen} strokeWidth={4} strokeLinecap="round" fill="none">
        <Path d="M30 34 A14 14 0 0 1 30 58 M40 28 A22 22 0 0 1 40 64 M50 22 A30 30 0 0 1 50 70" />
        <Path d="M28 112 H112 M28 130 H84" />
      </G>
      <G stroke={c.primary} strokeWidth={4} strokeLinecap="round" fill="none">
        {/* aiming marks 10 outside the code's 63 × 63 square, each arm 18 long */}
        <Path d={`M${qx - 10} ${qy + 8} V${qy - 10} H${qx + 8}`} />
        <Path d={`M${qx + 55} ${qy - 10} H${qx + 73} V${qy + 8}`} />
        <Path d={`M${qx + 73} ${qy + 55} V${qy + 73} H${qx + 55}`} />
        <Path d={`M${qx + 8} ${qy + 73} H${qx - 10} V${qy + 55}`} />
      </G>
      {finder(qx, qy, m, c.darkGreen)}
      {finder(qx + 14 * m, qy, m, c.darkGreen)}
      {finder(qx, qy + 14 * m, m, c.darkGreen)}
      {QR_MODULES.map(([col, row]) => (
        <Rect key={`${col}-${row}`} x={qx + col * m} y={qy + row * m} width={m} height={m} fill={c.darkGreen} />
      ))}
    </>
  );
});
