/*
 * Draws one row of the charger list from a station group, with nothing to press and no state of
 * its own. It is memoised on the group object, so a row is redrawn when it receives a new object,
 * not when a group is changed in place.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/base/Text';
import { IcHeartFilled } from '../../../ui/icons';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import type { ChargingStationGroup } from '../map/stationGroups';
import { EnergyIcon } from '../widgets/EnergyIcon';
import { formatDistance, groupHighestPower } from './chargersListSelection';

/** One location of the list: favourite heart or power class, street and distance. */
export const ChargerListItem = memo(function ChargerListItem({ chargingStationGroup }: { chargingStationGroup: ChargingStationGroup }) {
  const { colors } = useTheme();
  // A single favourite station marks the whole location, and the heart then takes the place of the
  // power icon.
  const favourite = chargingStationGroup.chargingStations.some((station) => station.favorite);
  return (
    <View style={styles.row} testID={`charger-${chargingStationGroup.locationId}`}>
      <View style={styles.mark}>
        {favourite ? <IcHeartFilled primary={colors.darkGreen} /> : <EnergyIcon power={groupHighestPower(chargingStationGroup)} />}
      </View>
      <View style={styles.text}>
        <Text weight="semiBold">{chargingStationGroup.address?.address ?? ''}</Text>
        <Text size="display13" color="darkGrey">
          {formatDistance(chargingStationGroup.coordinates.distance)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The mark has a fixed width, so the streets line up whichever icon is shown.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  mark: { width: 44, alignItems: 'flex-start', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
});
