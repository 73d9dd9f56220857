/*
 * Reads the automatic meter readings of one chargepoint and lists them, with a button that leads
 * to the report. The fetch starts on mount and again when the chargepoint id changes, and its
 * answer goes into the one piece of state that decides between the empty card and the list. The
 * route parameters pass unchanged to the report screen, which needs the same device and fields.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';

import { LOG } from '../../../log/logger';
import { Screens } from '../../../shell/navigation/Screens';
import { FloatingButton } from '../../../ui/base/FloatingButton';
import { Text } from '../../../ui/base/Text';
import { EmptyStateCard } from '../../../ui/cards/EmptyStateCard';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { KeloMidCounterReadingCard } from './KeloMidCounterReadingCard';
import type { KeloSettingsParams } from '../keloSettingsRoutes';
import { getMidCounterReadingsAuto, type MidCounterAutoReading } from './midCounterAutoRequests';

type Props = StackScreenProps<KeloSettingsParams, typeof Screens.KeloMidCounterHistory>;

/** The automatic MID readings of a Kelo, in the backend's order, and the way to their report. */
export function KeloMidCounterHistoryScreen({ route, navigation }: Props) {
  const { device, chargepointFields } = route.params;
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [readings, setReadings] = useState<MidCounterAutoReading[]>([]);

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that arrives after leaving, or after a change of
    // chargepoint, cannot overwrite the state.
    let current = true;
    // An answer that is not an array counts as no readings. A failed request is only logged and
    // leaves the list as it was.
    getMidCounterReadingsAuto(device.chargePointId).then(
      ({ data }) => current && setReadings(Array.isArray(data) ? data : []),
      (error: unknown) => LOG.error('KeloMidCounterHistory: reading the MID readings failed', error),
    );
    return () => {
      current = false;
    };
  }, [device.chargePointId]);

  // Also holds while the first request is running or after it failed, so the empty card appears
  // then too.
  if (readings.length === 0) {
    return (
      <View style={{ flex: 1, backgroundColor: colors.veryLightGrey, padding: 20 }}>
        <EmptyStateCard text={t('MID_8')} />
      </View>
    );
  }

  // The index is part of each key because two readings may carry the same date.
  return (
    <View style={{ flex: 1, backgroundColor: colors.veryLightGrey, paddingTop: 20 }}>
      <FlatList
        data={readings}
        keyExtractor={(reading, index) => `${reading.lastDate}-${index}`}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <View style={{ backgroundColor: colors.veryLightGrey, paddingBottom: 16 }}>
            <Text weight="bold" accessibilityRole="header">
              {t('MID_10')}
            </Text>
          </View>
        }
        ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
        contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 120 }}
        renderItem={({ item }) => <KeloMidCounterReadingCard midCounterReading={item} />}
      />
      <FloatingButton title={t('MID_18')} size="lg" onPress={() => navigation.navigate(Screens.KeloMidCounterReport, { device, chargepointFields })} />
    </View>
  );
}
