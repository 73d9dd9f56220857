import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { useTheme } from '../../ui/theme/ThemeProvider';
import type { ChartColumn } from './historyRules';

const DEFAULT_HEIGHT = 333;
/** The chart's room at the window's sides unless told otherwise. */
const DEFAULT_INSET = 40;
const TOP = 30;
const SIDE = 20;
const BOTTOM = 24;
const AXIS = 56;
const STEPS = 4;

/** A step size of 1, 2 or 5 times a power of ten that gives the highest column room. */
function niceStep(max: number): number {
  if (max <= 0) return 1;
  const raw = max / STEPS;
  const power = 10 ** Math.floor(Math.log10(raw));
  return ([1, 2, 5, 10].find((factor) => factor * power >= raw) ?? 10) * power;
}

export interface HistoryEnergyChartProps {
  /** The bars, left to right. */
  columns: readonly ChartColumn[];
  height?: number;
  /** Room left at the window's sides in all. */
  inset?: number;
  /** The bars' colour; the theme's dark green unless given. */
  barColor?: string;
  /** What follows the figures of the value axis. */
  axisUnit: string;
}

/** The energy of each column of the range (a day, a week or a month), as bars over a zero-based axis. */
export function HistoryEnergyChart({ columns, height: HEIGHT = DEFAULT_HEIGHT, inset = DEFAULT_INSET, barColor, axisUnit }: HistoryEnergyChartProps) {
  const { colors } = useTheme();
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.max(200, screenWidth - inset);
  const step = niceStep(Math.max(0, ...columns.map((column) => column.kwh)));
  const top = step * STEPS;
  const plotLeft = SIDE + AXIS;
  const plotWidth = width - plotLeft - SIDE;
  const plotHeight = HEIGHT - TOP - BOTTOM;
  const slot = columns.length ? plotWidth / columns.length : plotWidth;
  const y = (kwh: number) => TOP + plotHeight - (kwh / top) * plotHeight;
  const summary = columns.map((column) => `${column.label} ${column.kwh.toFixed(2)} kWh`).join(', ');

  return (
    <View accessible accessibilityRole="image" accessibilityLabel={summary} style={{ alignItems: 'center', marginVertical: 12 }}>
      <Svg width={width} height={HEIGHT}>
        {Array.from({ length: STEPS + 1 }, (_, i) => {
          const value = step * i;
          return (
            <React.Fragment key={`grid-${i}`}>
              <Line x1={plotLeft} x2={width - SIDE} y1={y(value)} y2={y(value)} stroke={colors.darkLine} strokeWidth={1} />
              <SvgText x={plotLeft - 6} y={y(value) + 4} fontSize={12} fill={colors.texts} textAnchor="end">
                {`${Number(value.toFixed(2))}${axisUnit}`}
              </SvgText>
            </React.Fragment>
          );
        })}
        {columns.map((column, i) => {
          const barWidth = Math.min(32, slot * 0.6);
          const x = plotLeft + slot * i + (slot - barWidth) / 2;
          return (
            <React.Fragment key={`bar-${i}`}>
              <Rect x={x} y={y(column.kwh)} width={barWidth} height={TOP + plotHeight - y(column.kwh)} fill={barColor ?? colors.darkGreen} />
              <SvgText x={x + barWidth / 2} y={HEIGHT - 6} fontSize={12} fill={colors.texts} textAnchor="middle">
                {column.label}
              </SvgText>
            </React.Fragment>
          );
        })}
      </Svg>
    </View>
  );
}
