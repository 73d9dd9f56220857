/*
 * Shows the station groups handed over in the route parameters, once a details request has
 * completed them. The parameters are the source: a new grouping clears the rows, starts a request
 * and, when the answer arrives, fills the state with completed copies. The selected tab then
 * filters or sorts that state without another request. If the request fails, the error is logged
 * and the list stays empty under its header.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getChargepointPoiDetails } from '../../../api/rest/publicChargepoints/publicChargepointRequests';
import { LOG } from '../../../log/logger';
import { Divider } from '../../../ui/base/Divider';
import { Text } from '../../../ui/base/Text';
import { SelectableButton } from '../../../ui/form/SelectableButton';
import { IcHeart, IcPin } from '../../../ui/icons';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import type { ChargingStationGroup } from '../map/stationGroups';
import type { PublicChargingStackParams } from '../publicChargingRoutes';
import { ButtonContainer } from '../widgets/ButtonContainer';
import { ChargerListItem } from './ChargerListItem';
import { chargersListSelection } from './chargersListSelection';

/**
 * The values identify the tabs and do not give their order on screen, where the favourites come
 * first.
 */
export enum EChargersListTab {
  NEAREST = 0,
  FAVOURITES = 1,
}

/** The taken groups completed by the details answer: addresses and connectors. */
function completedGroups(groups: ChargingStationGroup[], details: Awaited<ReturnType<typeof getChargepointPoiDetails>>['data']['charging_stations']): ChargingStationGroup[] {
  // Group and station array are copied because both are changed below, while the originals belong
  // to the route parameters that the map passed in.
  const byLocation = new Map(groups.map((group) => [group.locationId, { ...group, chargingStations: [...group.chargingStations] }]));
  for (const station of details) {
    const group = byLocation.get(station.location_id);
    // The answer may hold stations of locations that are not listed; they are skipped, so the
    // details cannot add a row.
    if (!group) continue;
    group.address = station.address;
    const at = group.chargingStations.findIndex((entry) => entry.charging_station_id === station.charging_station_id);
    // Just the connectors are replaced. The searched station keeps its other members, among them
    // the favorite flag that the first tab depends on.
    if (at >= 0) group.chargingStations[at] = { ...group.chargingStations[at], connectors: station.connectors };
  }
  return groups.map((group) => byLocation.get(group.locationId) as ChargingStationGroup);
}

/**
 * Defined outside the component so that their identity survives a render; a separator created
 * inside would be a new component type each time and would be remounted.
 */
const keyOf = (group: ChargingStationGroup) => group.locationId;
const renderRow = ({ item }: { item: ChargingStationGroup }) => <ChargerListItem chargingStationGroup={item} />;
const Separator = () => <Divider wide />;

/** The map's locations as a list: favourites, or all of them nearest first. */
export function ChargersListScreen() {
  const { params } = useRoute<RouteProp<PublicChargingStackParams, 'ChargersList'>>();
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [tab, setTab] = useState(EChargersListTab.FAVOURITES);
  const [groups, setGroups] = useState<ChargingStationGroup[]>([]);
  // Another grouping empties the list until its details arrive.
  const [listedFor, setListedFor] = useState(params?.groupedChargingPoints);
  // Setting state while rendering makes React render again at once, so rows of the previous
  // grouping are not painted. Storing the new grouping first makes the condition false on that
  // second pass and so prevents a loop.
  if (listedFor !== params?.groupedChargingPoints) {
    setListedFor(params?.groupedChargingPoints);
    setGroups([]);
  }

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it when the grouping changes or the
    // screen unmounts, so a late answer cannot overwrite newer rows.
    let current = true;
    const selection = chargersListSelection(params?.groupedChargingPoints ?? []);
    getChargepointPoiDetails({ chargePointIds: selection.ids.join(',') })
      .then((answer) => {
        if (current) setGroups(completedGroups(selection.groups, answer.data?.charging_stations ?? []));
      })
      .catch((error: unknown) => LOG.error('Reading the listed stations failed:', error));
    return () => {
      current = false;
    };
  }, [params?.groupedChargingPoints]);

  // The favourites keep the order of the groups. The other tab sorts a copy, as sort works in
  // place and would otherwise change the state. A missing distance counts as 0 and therefore comes
  // first.
  const rows = useMemo(
    () =>
      tab === EChargersListTab.FAVOURITES
        ? groups.filter((group) => group.chargingStations.some((station) => station.favorite))
        : [...groups].sort((a, b) => (a.coordinates.distance ?? 0) - (b.coordinates.distance ?? 0)),
    [groups, tab],
  );

  // Called as a function and not used as a component, so its buttons are not remounted when the
  // callback changes with the tab.
  const tabButton = useCallback(
    (which: EChargersListTab, labelKey: string, Icon: typeof IcHeart) => {
      const selected = tab === which;
      return (
        <SelectableButton title={t(labelKey)} selected={selected} onPress={() => setTab(which)} style={styles.tab}>
          <Icon width={18} height={18} texts={selected ? colors.white : colors.darkGreen} />
        </SelectableButton>
      );
    },
    [colors, t, tab],
  );

  // Stays in place while the rows scroll beneath it, as index 0 of the sticky indices is the list
  // header. It needs its own background, or the rows would show through.
  const header = (
    <View style={[styles.header, { backgroundColor: colors.white }]}>
      <ButtonContainer>
        {tabButton(EChargersListTab.FAVOURITES, 'publicCharging.chargersList.favourites', IcHeart)}
        {tabButton(EChargersListTab.NEAREST, 'publicCharging.chargersList.nearest', IcPin)}
      </ButtonContainer>
      <Text size="display13" color="darkGrey" centered>
        {t('publicCharging.chargersList.disclaimer')}
      </Text>
    </View>
  );

  return (
    <FlatList
      style={{ backgroundColor: colors.white }}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      stickyHeaderIndices={[0]}
    />
  );
}

/**
 * Equal flex gives both tab buttons the same share of the width.
 */
const styles = StyleSheet.create({
  header: { padding: 20, gap: 12 },
  tab: { flex: 1, flexDirection: 'row-reverse', borderWidth: 0 },
});
