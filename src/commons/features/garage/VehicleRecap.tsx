/*
 * Draws one vehicle as a dashboard card whose corner button hands the tap to the caller through
 * `onPress`. The vehicle's connector list passes through `inConnectorOrder`, which pairs each
 * known type with its icon, and `connectorLabelKey` gives the key of the translated label below
 * it. The card holds no state of its own.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { CardButton } from '../../ui/cards/CardButton';
import { DashboardCard, DashboardCardBottom, DashboardCardTop } from '../../ui/dashboard/DashboardCard';
import { IcChevronRight10, IcEGarage } from '../../ui/icons';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { ImagePicker } from '../profile/ImagePicker';
import { connectorLabelKey, inConnectorOrder } from './connectorsTypesIcons';
import type { Vehicle } from '../../api/rest/vehicles/vehicleTypes';

/** A vehicle's card: picture, name and its connectors in the table's order. */
export function VehicleRecap({ vehicle, onPress }: { vehicle: Vehicle; onPress: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // A missing connector list counts as empty and leaves the bottom part without cells. Because
  // `inConnectorOrder` filters the table and not the record, a type stored twice is drawn once,
  // which keeps the `key` unique, and a type outside the table is not drawn. Stored as T2_COMBO
  // then T1, the cells come out as T1, T2_COMBO.
  return (
    <DashboardCard>
      <DashboardCardTop>
        <CardButton Icon={IcChevronRight10} size={10} onPress={onPress} accessibilityLabel={vehicle.name} />
      </DashboardCardTop>
      <View style={styles.middle}>
        <ImagePicker editable={false} size={120} icon={IcEGarage} iconSize={30} initialImage={vehicle.image || null} />
        <Text size="display10" weight="semiBold" centered>
          {vehicle.name}
        </Text>
      </View>
      <DashboardCardBottom>
        <View style={styles.connectors}>
          {inConnectorOrder(vehicle.connectorType ?? []).map(([type, Icon]) => (
            <View key={type} style={styles.connector} testID={`vehicleRecap.connector.${type}`}>
              <View style={styles.iconBox}>
                <Icon width={30} height={30} stroke={colors.darkGreen} />
              </View>
              <Text size="display14" centered>
                {t(connectorLabelKey(type))}
              </Text>
            </View>
          ))}
        </View>
      </DashboardCardBottom>
    </DashboardCard>
  );
}

/**
 * `flex: 1` gives the connectors equal shares of the row, so two of them take half the width each.
 */
const styles = StyleSheet.create({
  middle: { alignItems: 'center', gap: 12, paddingVertical: 10 },
  connectors: { flexDirection: 'row' },
  connector: { flex: 1, alignItems: 'center', gap: 4 },
  iconBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
