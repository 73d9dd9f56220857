/*
 * Builds round switch drawings for a ten-way and a sixteen-way dial, one component per position
 * plus one per dial for an unknown position. Positions become fractions of a full turn, and one
 * helper turns those into canvas points for both the ticks and the pointer. The pointer is painted
 * after the knob, since later SVG shapes cover earlier ones.
 */
import React from 'react';
import { Circle, G, Line, Text as SvgText } from 'react-native-svg';

import type { IconComponent } from './IconComponent';
import { svgIcon } from './svgIcon';

const SIZE = 64;
const CENTRE = SIZE / 2;

/** A point at `radius` from the centre, `turn` of a full circle clockwise from the top. */
const at = (turn: number, radius: number) => ({
  x: CENTRE + radius * Math.sin(turn * 2 * Math.PI),
  y: CENTRE - radius * Math.cos(turn * 2 * Math.PI),
});

/**
 * A wallbox's rotary switch seen from the front: a ring of `positions` ticks
 * around a dark knob, its pointer at `position`, or a "?" on the knob when
 * the position is unknown.
 */
function rotarySwitch(positions: number, position: number | null): IconComponent {
  const meaning = position === null ? 'rotary switch at an unknown position' : `rotary switch at ${position}`;
  return svgIcon(meaning, { width: SIZE, height: SIZE }, (c) => {
    // Position 0 is a real setting, so the test is against null and not for a falsy value: 0 gives
    // the tip (32, 15), straight up. The length 17 keeps the pointer inside the knob's radius of
    // 19.
    const tip = position === null ? null : at(position / positions, 17);
    return (
      <>
        <Circle cx={CENTRE} cy={CENTRE} r={30} fill={c.white} stroke={c.darkGreen} strokeWidth={2} />
        <G stroke={c.darkGreen} strokeWidth={2} strokeLinecap="round">
          {Array.from({ length: positions }, (_, n) => {
            // Ticks run from radius 24 to 27, in the gap between the knob's edge at 19 and the
            // outer ring at 30.
            const from = at(n / positions, 24);
            const to = at(n / positions, 27);
            // A null position equals no index, so an unknown switch shows every tick faint.
            return <Line key={n} x1={from.x} y1={from.y} x2={to.x} y2={to.y} opacity={n === position ? 1 : 0.4} />;
          })}
        </G>
        <Circle cx={CENTRE} cy={CENTRE} r={19} fill={c.darkGreen} />
        {tip ? (
          <Line x1={CENTRE} y1={CENTRE} x2={tip.x} y2={tip.y} stroke={c.white} strokeWidth={4} strokeLinecap="round" />
        ) : (
          <SvgText x={CENTRE} y={CENTRE + 8} fill={c.white} fontSize={22} fontWeight="bold" textAnchor="middle">
            ?
          </SvgText>
        )}
      </>
    );
  });
}

/**
 * The number of positions is fixed first because it sets the angle of a step: position 5 points
 * straight down on the ten-way dial but at 112.5 degrees on the sixteen-way one.
 */
const dial = (positions: number) => (position: number) => rotarySwitch(positions, position);
const uvio = dial(10);
const hex = dial(16);

export const RotarySwitch0 = uvio(0);
export const RotarySwitch1 = uvio(1);
export const RotarySwitch2 = uvio(2);
export const RotarySwitch3 = uvio(3);
export const RotarySwitch4 = uvio(4);
export const RotarySwitch5 = uvio(5);
export const RotarySwitch6 = uvio(6);
export const RotarySwitch7 = uvio(7);
export const RotarySwitch8 = uvio(8);
export const RotarySwitch9 = uvio(9);
export const RotarySwitchDefault = rotarySwitch(10, null);

export const HexRotarySwitch0 = hex(0);
export const HexRotarySwitch1 = hex(1);
export const HexRotarySwitch2 = hex(2);
export const HexRotarySwitch3 = hex(3);
export const HexRotarySwitch4 = hex(4);
export const HexRotarySwitch5 = hex(5);
export const HexRotarySwitch6 = hex(6);
export const HexRotarySwitch7 = hex(7);
export const HexRotarySwitch8 = hex(8);
export const HexRotarySwitch9 = hex(9);
export const HexRotarySwitch10 = hex(10);
export const HexRotarySwitch11 = hex(11);
export const HexRotarySwitch12 = hex(12);
export const HexRotarySwitch13 = hex(13);
export const HexRotarySwitch14 = hex(14);
export const HexRotarySwitch15 = hex(15);
export const HexRotarySwitchDefault = rotarySwitch(16, null);
