/*
 * Turns a group of stations into one marker: a white disc with a coloured ring, a symbol in the
 * middle and small marks at its corners. stationMarkerSummary reduces the stations and the partner
 * table to counts and flags, markerRingArcs turns the counts into angles, and arcPath turns the
 * angles into SVG paths. The flags of the same summary choose the heart, discount and badge icons.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { IcCorporate, IcEnergy1, IcHeartFilled, IcPromo } from '../../../ui/icons';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { OperatorIcon } from '../filters/OperatorIcon';
import { useGetPartnerOperators } from '../filters/partnerOperators';
import type { ChargingStationGroup } from '../map/stationGroups';
import { markerRingArcs, stationMarkerSummary, type RingArc } from './stationMarkerSummary';

/**
 * Diameter of the disc; RADIUS must stay half of it, so that the ring runs along the disc's edge.
 */
const DISC = 60;
const RADIUS = 30;
const STROKE = 4;

/** An arc of the ring as an SVG path, clockwise from the top. */
function arcPath({ startDeg, endDeg }: RingArc, centre: number, radius: number): string {
  const point = (deg: number) => {
    // SVG measures angles from the right with y growing downwards, so taking off 90 puts 0 at the
    // top and lets angles grow clockwise. With centre 32 and radius 30, 0 gives "32.000 2.000" and
    // 90 gives "62.000 32.000".
    const rad = ((deg - 90) * Math.PI) / 180;
    return `${(centre + radius * Math.cos(rad)).toFixed(3)} ${(centre + radius * Math.sin(rad)).toFixed(3)}`;
  };
  if (endDeg - startDeg >= 360) {
    // A whole circle in two halves: one arc cannot start and end at the same point.
    return `M${point(0)} A${radius} ${radius} 0 1 1 ${point(180)} A${radius} ${radius} 0 1 1 ${point(360)}`;
  }
  // The first flag picks the long way round: an arc from 90 to 360 spans 270 and needs 1, or the
  // short quarter would be drawn. The second flag, 1, means clockwise.
  return `M${point(startDeg)} A${radius} ${radius} 0 ${endDeg - startDeg > 180 ? 1 : 0} 1 ${point(endDeg)}`;
}

/** A location's marker: its stations' states as a ring, and its favourite, discount and corporate or partner marks. */
export function ChargingPointMarkerView({ chargingStationGroup }: { chargingStationGroup: ChargingStationGroup }) {
  const { colors } = useTheme();
  const partners = useGetPartnerOperators();
  const stations = chargingStationGroup.chargingStations;
  // The summary reads nothing of the group but its stations, so a new group object around the same
  // array costs no new count. A station changed in place inside that array would not show.
  const summary = useMemo(() => stationMarkerSummary({ ...chargingStationGroup, chargingStations: stations }, partners), [stations, partners]); // eslint-disable-line react-hooks/exhaustive-deps
  const arcs = useMemo(() => markerRingArcs(summary), [summary]);
  // The stroke lies half outside its path, so the ring reaches 30 + 2 = 32 from the centre; a
  // canvas of 64 holds it uncut, and the ring style's offset of -2 keeps it concentric with the
  // disc.
  const size = DISC + STROKE;
  const centre = size / 2;
  // The corporate mark goes before the partner's when a location has both. A partner's icon is
  // looked up by the upper-cased operator name.
  return (
    <View style={styles.margin}>
      <View style={[styles.disc, { backgroundColor: colors.white }]}>
        <Svg width={size} height={size} style={styles.ring} testID="marker-ring">
          {arcs.map((arc) => (
            <Path key={arc.color} d={arcPath(arc, centre, RADIUS)} stroke={colors[arc.color]} strokeWidth={STROKE} strokeLinecap="butt" fill="none" />
          ))}
        </Svg>
        {summary.favourite ? <IcHeartFilled primary={colors.darkGreen} width={24} height={24} /> : <IcEnergy1 width={24} height={24} />}
      </View>
      {summary.discount ? <IcPromo width={20} height={20} style={styles.promo} texts={colors.darkGreen} /> : null}
      {summary.corporate || summary.partner ? (
        <View style={[styles.badge, { backgroundColor: colors.white }]}>
          {summary.corporate ? <IcCorporate width={16} height={16} texts={colors.darkGreen} /> : <OperatorIcon operator={partners[summary.operator] || summary.operator} size={16} />}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The margin of 10 leaves room for what overhangs the disc: the badge by 10 below, the discount
 * mark by 6 above and at the right.
 */
const styles = StyleSheet.create({
  margin: { margin: 10 },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', left: -STROKE / 2, top: -STROKE / 2 },
  promo: { position: 'absolute', top: -6, right: -6 + 0 },
  badge: {
    position: 'absolute',
    width: 28,
    height: 28,
    borderRadius: 14,
    bottom: -10,
    right: -2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.33,
    shadowRadius: 2,
    elevation: 2,
  },
});
