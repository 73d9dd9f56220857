/*
 * Shows the size it is given as text inside a bordered disc, in the theme's colours, and keeps no
 * state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/base/Text';
import { useTheme } from '../../../ui/theme/ThemeProvider';

/** A cluster of locations: a white disc with their number. */
export function ClusteredMarker({ size }: { size: number }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.disc, { backgroundColor: colors.white, borderColor: colors.darkGreen }]}>
      <Text size="display12" weight="medium" color="darkGreen">
        {size}
      </Text>
    </View>
  );
}

/**
 * The corner radius is half the side, which makes the square a circle; the border counts within
 * the 60.
 */
const styles = StyleSheet.create({ disc: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, alignItems: 'center', justifyContent: 'center' } });
