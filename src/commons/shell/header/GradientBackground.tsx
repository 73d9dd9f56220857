/*
 * Paints the theme's linearDarkGreen gradient behind the children it is given, turning the theme's
 * angle into the start and end points that LinearGradient takes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useTheme } from '../../ui/theme/ThemeProvider';
import { gradientPoints } from './gradientPoints';

export interface GradientBackgroundProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
}

/** The theme's dark gradient filling its box: the backdrop of headers, the drawer and cards. */
export function GradientBackground({ style, ...rest }: GradientBackgroundProps) {
  const { linearDarkGreen } = useTheme().colors;
  const { start, end } = useMemo(() => gradientPoints(linearDarkGreen.angle), [linearDarkGreen.angle]);
  // The caller's style comes after the fill, so it can override flex: 1; children, testID and
  // other view props reach the gradient through rest.
  return (
    <LinearGradient
      colors={linearDarkGreen.colors}
      locations={linearDarkGreen.locations}
      start={start}
      end={end}
      style={[styles.fill, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
