import React from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

export interface ContainerProps extends ViewProps {
  gap?: number;
  flex?: number;
  row?: boolean;
  alignItems?: ViewStyle['alignItems'];
  justifyContent?: ViewStyle['justifyContent'];
}

/** A plain layout box; each layout property becomes a style only when it is given and not zero or empty. */
export function Container({ gap, flex, row, alignItems, justifyContent, style, ...rest }: ContainerProps) {
  const layout: ViewStyle = { flexDirection: row ? 'row' : 'column' };
  if (gap) layout.gap = gap;
  if (flex) layout.flex = flex;
  if (alignItems) layout.alignItems = alignItems;
  if (justifyContent) layout.justifyContent = justifyContent;
  return <View {...rest} style={[layout, style]} />;
}
