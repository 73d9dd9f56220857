/*
 * Draws five map actions in one row: list and centre as separate cards at the ends, with search,
 * scan and filter in a pill between them. It keeps no state: presses go straight to the parent's
 * callbacks, and the one flag it receives picks the filter icon. The row is positioned absolutely,
 * so it floats over what the parent draws behind it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CardButton } from '../../../ui/cards/CardButton';
import { IcFilter, IcFilterFilled, IcList, IcPosition, IcScan } from '../../../ui/icons';
import { IcSearch } from '../../../ui/icons/extra';
import { useTheme } from '../../../ui/theme/ThemeProvider';

export interface MapBottomToolbarProps {
  onListPressed: () => void;
  onSearchPressed: () => void;
  onScanPressed: () => void;
  onFilterPressed: () => void;
  onCenterPressed: () => void;
  /** Saved filters hold at least one member. */
  publicChargingFilters: boolean;
}

/** The row of map actions at the foot of the map. */
export function MapBottomToolbar({ onListPressed, onSearchPressed, onScanPressed, onFilterPressed, onCenterPressed, publicChargingFilters }: MapBottomToolbarProps) {
  const { colors } = useTheme();
  // The inset lifts the row clear of the system's bottom area: an inset of 34 puts it 54 from the
  // edge, none puts it at 20.
  const { bottom } = useSafeAreaInsets();
  // Capitalised because JSX reads a lower-case tag as a host element. The same variable supplies
  // `meaning`, so the spoken label changes together with the picture.
  const Filter = publicChargingFilters ? IcFilterFilled : IcFilter;
  // `box-none` lets touches between the buttons through to the view behind, while the buttons
  // still respond.
  return (
    <View style={[styles.row, { bottom: bottom + 20 }]} pointerEvents="box-none">
      <CardButton Icon={IcList} onPress={onListPressed} />
      <View style={[styles.pill, { backgroundColor: colors.white, borderColor: colors.lightGrey }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={IcSearch.meaning} onPress={onSearchPressed} style={styles.side}>
          <IcSearch texts={colors.darkGreen} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={IcScan.meaning}
          onPress={onScanPressed}
          style={[styles.scan, { backgroundColor: colors.darkGreen, borderColor: colors.white }]}
        >
          <IcScan texts={colors.white} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={Filter.meaning} onPress={onFilterPressed} style={styles.side}>
          <Filter texts={colors.darkGreen} />
        </Pressable>
      </View>
      <CardButton Icon={IcPosition} onPress={onCenterPressed} />
    </View>
  );
}

/**
 * The radii are half the heights, 25 of 50 and 27 of 54, which gives round ends and a circle; a
 * changed size needs its radius changed too.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 20, right: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { width: 160, height: 50, borderRadius: 25, borderWidth: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  scan: { width: 54, height: 54, borderRadius: 27, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
