/*
 * Places one map item as a pressable marker and chooses its drawing: a cluster gets its count, a
 * location its ring and marks. Both kinds hand the whole item back through onPress. The memo at
 * the end compares the properties by identity, so changed contents must arrive as a new properties
 * object.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { Marker } from '../../../platform/map';
import { isCluster, type MapItem } from '../map/clusters';
import { ChargingPointMarkerView } from './ChargingPointMarkerView';
import { ClusteredMarker } from './ClusteredMarker';
import { stationMarkerStatus } from './stationMarkerSummary';

export interface PointProps {
  item: MapItem;
  onPress: (item: MapItem) => void;
}

function PointView({ item, onPress }: PointProps) {
  // Called before the branch because hooks must run in the same order on every render, whichever
  // kind the item is.
  const { t } = useTranslation();
  // The pair holds longitude first, while the marker takes named fields.
  const [longitude, latitude] = item.geometry.coordinates;
  if (isCluster(item)) {
    return (
      <Marker
        coordinate={{ latitude, longitude }}
        onPress={() => onPress(item)}
        testID={`cluster-${item.properties.cluster_id}`}
        accessibilityLabel={String(item.properties.point_count)}
      >
        <ClusteredMarker size={item.properties.point_count} />
      </Marker>
    );
  }
  const group = item.properties;
  const stations = group.chargingStations;
  // Uses the same state rule as the ring, so the spoken count agrees with the green share.
  const available = stations.filter((station) => stationMarkerStatus(station) === 'AVAILABLE').length;
  // Without an address on the group the first station's is used, which needs a group of at least
  // one station.
  const address = (group.address ?? stations[0].address)?.address ?? '';
  return (
    <Marker
      coordinate={{ latitude, longitude }}
      onPress={() => onPress(item)}
      testID={`point-${group.locationId}`}
      accessibilityLabel={t('publicCharging.map.pointLabel', { address, available, total: stations.length })}
    >
      <ChargingPointMarkerView chargingStationGroup={group} />
    </Marker>
  );
}

/** A map marker of a location or a cluster; drawn again only when its properties or its action change. */
export const Point = memo(PointView, (before, after) => before.item.properties === after.item.properties && before.onPress === after.onPress);
