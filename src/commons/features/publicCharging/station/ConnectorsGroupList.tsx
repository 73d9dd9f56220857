/*
 * Draws the stations of one connector standard as a radio-style list: a header with the standard's
 * icon, name and power, then one pressable row per station. The selection belongs to the caller: a
 * press hands the station up through the callback, and the row whose id matches the selected
 * station is drawn highlighted. Each row takes its state from the station logic, and that single
 * state decides its text, its colour and whether it can be pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { powerTypeLabels, type ChargingStation } from '../../../api/rest/publicChargepoints/publicChargepointTypes';
import { Text } from '../../../ui/base/Text';
import { IcConnectorPlug, IcX10 } from '../../../ui/icons';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { connectorIconByType, connectorLabelKey } from '../../garage/connectorsTypesIcons';
import { EnergyIcon } from '../widgets/EnergyIcon';
import { stationStatus, statusLook, type ConnectorGroup } from './stationLogic';

/** A connector standard's icon: the vehicle standards' own, the generic plug for any other. */
export function StandardIcon({ standard, size }: { standard: string; size: number }) {
  const { colors } = useTheme();
  // A standard missing from the map would leave the component undefined, which React can't render,
  // so the plug stands in.
  const Icon = connectorIconByType[standard] ?? IcConnectorPlug;
  return <Icon width={size} height={size} texts={colors.darkGreen} />;
}
/**
 * Lower-cases first so that a text in capitals is handled too: "OUT OF ORDER" becomes "Out Of
 * Order". Only a letter at the start or after whitespace is raised.
 */
const capitalised = (text: string) => text.toLowerCase().replace(/(^|\s)\S/g, (letter) => letter.toUpperCase());

/** One station of a connector group, with its state; only an available one can be picked. */
export function ChargingStationConnector({ chargingStation, selected, onPress }: { chargingStation: ChargingStation; selected: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The first connector's state wins over the station's own, so a BUSY station whose first
  // connector is AVAILABLE can still be picked.
  const status = stationStatus(chargingStation);
  const look = statusLook(status);
  const available = status === 'AVAILABLE';
  // An unknown state has no text key; the empty string then drops both the status line and the
  // comma in the accessibility label.
  const statusText = look.textKey ? capitalised(t(look.textKey)) : '';
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${chargingStation.charging_station_id}${statusText ? `, ${statusText}` : ''}`}
      aria-checked={selected}
      aria-disabled={!available}
      disabled={!available}
      onPress={onPress}
      style={[
        styles.row,
        selected ? { backgroundColor: colors.lightGreen, borderColor: 'transparent' } : { borderColor: colors.lightGrey },
        !available && styles.unavailable,
      ]}
    >
      <EnergyIcon power={chargingStation.connectors?.[0]?.max_electric_power ?? 0} />
      <View style={styles.text}>
        <Text weight="medium" style={styles.id}>
          {chargingStation.charging_station_id}
        </Text>
        {statusText ? (
          <Text size="display13" color={look.color}>
            {statusText}
          </Text>
        ) : null}
      </View>
      {selected ? <IcX10 texts={colors.darkGreen} /> : null}
    </Pressable>
  );
}

/** The stations of one connector standard under its header. */
export function ConnectorsGroupList({ connectors, selectedChargingStation, onSelectChargingStation }: { connectors: ConnectorGroup; selectedChargingStation?: ChargingStation | null; onSelectChargingStation: (station: ChargingStation) => void }) {
  const { t } = useTranslation();
  // The header speaks for the whole group through its first station's first connector, so stations
  // of 7400 W and 22000 W, in that order, show 7.4. It is undefined for stations without
  // connectors, and the power text is then left out.
  const first = connectors.chargingStations[0]?.connectors?.[0];
  return (
    <View style={styles.group}>
      <View style={styles.header}>
        <View style={styles.standard}>
          <StandardIcon standard={connectors.standard} size={24} />
          <Text weight="semiBold">{connectors.standard ? t(connectorLabelKey(connectors.standard)) : '-'}</Text>
        </View>
        {first ? <Text size="display13">{`${t('PU_89')} ${first.max_electric_power / 1000} ${t('PU_30')} ${powerTypeLabels[first.power_type] ?? ''}`.trim()}</Text> : null}
      </View>
      {connectors.chargingStations.map((station) => (
        <ChargingStationConnector
          key={station.charging_station_id}
          chargingStation={station}
          selected={station.charging_station_id === selectedChargingStation?.charging_station_id}
          onPress={() => onSelectChargingStation(station)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  standard: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10 },
  unavailable: { opacity: 0.5 },
  text: { flex: 1 },
  id: { letterSpacing: 1 },
});
