import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { View } from 'react-native';

import { IcPlug } from '../../../ui/icons';
import { useTheme } from '../../../ui/theme/ThemeProvider';

export interface OperatorIconProps {
  /** The operator's name in upper case. */
  operator: string;
  selected?: boolean;
  size?: number;
}

/** Plixa's mark: a teal rounded square with a white "P" bolt. */
function PlixaMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Plixa">
      <Rect x={1} y={1} width={22} height={22} rx={6} fill="#0E8C8C" />
      <Path d="M8 5h6a4 4 0 010 8h-3l-1 6H7.5z" fill="#FFFFFF" />
      <Path d="M11 8h2.6a1.5 1.5 0 010 3H10.6z" fill="#0E8C8C" />
    </Svg>
  );
}

/** Arvento's mark: an orange disc with a white rising arrow. */
function ArventoMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Arvento">
      <Circle cx={12} cy={12} r={11} fill="#E8692A" />
      <Path d="M6 17l6-10 6 10h-3.2L12 12.2 9.2 17z" fill="#FFFFFF" />
    </Svg>
  );
}

/** A charging operator's mark: the partners' own, a plug for every other operator. */
export function OperatorIcon({ operator, selected = false, size }: OperatorIconProps) {
  const { colors } = useTheme();
  const side = size ?? 24;
  if (operator === 'PLIXA') return <View><PlixaMark size={side} /></View>;
  if (operator === 'ARVENTO') return <View><ArventoMark size={side} /></View>;
  const color = selected ? colors.white : colors.darkGreen;
  return <IcPlug width={size} height={size} texts={color} accessibilityLabel={operator} />;
}
