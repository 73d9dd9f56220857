/*
 * Shows a location's prices over a dimmed backdrop, grouped by connector standard. The stations
 * are turned into a table of standard and price elements, and each entry becomes a block with
 * icon, name, power and prices. The modal holds no state: the parent decides whether it is visible
 * and must react to onModalHide.
 */
import React, { useMemo } from 'react';
import { Dimensions, Modal as NativeModal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ChargingStation } from '../../../api/rest/publicChargepoints/publicChargepointTypes';
import { Text } from '../../../ui/base/Text';
import { IcX10 } from '../../../ui/icons';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { connectorLabelKey } from '../../garage/connectorsTypesIcons';
import { ChargingStationPrices } from '../prices/ChargingStationPrices';
import { StandardIcon } from './ConnectorsGroupList';
import { pricesByStandard } from './stationLogic';

export interface ChargingStationPricesModalProps {
  isVisible: boolean;
  /**
   * The memoised table depends on this array's identity, so a caller that passes a new array on
   * each render makes it be rebuilt each time.
   */
  chargingStations: ChargingStation[];
  currency: string;
  discount: boolean;
  /**
   * One value for the whole location: each block's heading repeats it, whatever the standard.
   * Currency and discount are shared between the blocks in the same way.
   */
  energyValue: string;
  /**
   * Called by the press on the cross. The modal stays open until the parent sets isVisible to
   * false.
   */
  onModalHide: () => void;
}

/** The location's prices, one block per connector standard; only its cross closes it. */
export function ChargingStationPricesModal({ isVisible, chargingStations, currency, discount, energyValue, onModalHide }: ChargingStationPricesModalProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The entries are spread into an array because the render needs map, which an iterator does not
  // offer on all engines.
  const table = useMemo(() => [...pricesByStandard(chargingStations).entries()], [chargingStations]);
  // Android's back button arrives through onRequestClose, and the empty handler leaves the modal
  // open. The card may take up to 60 % of the window's height; a longer list scrolls inside it
  // while the title and the cross stay in place.
  return (
    <NativeModal visible={isVisible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.white, maxHeight: Dimensions.get('window').height * 0.6 }]}>
          <View style={styles.title}>
            <Text size="display11" weight="bold">
              {t('publicCharging.chargerDetail.infoModal.title')}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel={IcX10.meaning} hitSlop={16} onPress={onModalHide}>
              <IcX10 texts={colors.darkGreen} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.list}>
            {table.map(([standard, elements]) => {
              // The standard serves as React key, so two entries of the table must not share one.
              return (
                <View key={standard} style={styles.block}>
                  <View style={styles.head}>
                    <View style={styles.standard}>
                      <StandardIcon standard={standard} size={22} />
                      <Text weight="semiBold">{t(connectorLabelKey(standard))}</Text>
                    </View>
                    <Text size="display13">{`${t('PU_97', { value: energyValue })}${t('PU_30')}`}</Text>
                  </View>
                  <ChargingStationPrices discount={discount} pricesElements={elements} currency={currency} />
                </View>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', borderRadius: 20, padding: 20 },
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  list: { gap: 16 },
  block: { gap: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  standard: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
