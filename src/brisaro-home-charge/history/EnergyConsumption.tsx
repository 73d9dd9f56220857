/*
 * Turns the loaded sessions into chart columns and draws them under the energy total. The range
 * decides how getSessionsConsumptions groups the energy, and its columns go to the shared chart.
 * HistorySummary totals the same array on its own, so total and bars rest on the same sessions.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { EHistoryRange } from '../../commons/api/rest/sessions/historyRange';
import type { ChargingSessionHistoryItem } from '../../commons/api/rest/sessions/sessionTypes';
import { HistoryEnergyChart } from '../../commons/features/history/HistoryEnergyChart';
import { getSessionsConsumptions } from '../../commons/features/history/historyRules';
import { Text } from '../../commons/ui/base/Text';
import { phoneLocale } from '../../commons/ui/form/timePicker/timeOfDay';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { HistorySummary } from './HistorySummary';

const CHART_HEIGHT = 350;
const CHART_INSET = 32;

/** The energy tab: the total and a bar chart of the range's energy by day, week or month. */
export function EnergyConsumption({ historyRange, sessionHistory }: { historyRange: EHistoryRange; sessionHistory: readonly ChargingSessionHistoryItem[] }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The current time is the one at the last change of range or sessions, not at each render.
  // Picking a range changes historyRange before its sessions arrive, so the old sessions are
  // grouped by the new range until the read lands and the columns are worked out again.
  const columns = useMemo(() => getSessionsConsumptions(historyRange, new Date(), sessionHistory, phoneLocale()), [historyRange, sessionHistory]);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.head}>
        <Text size="display10" weight="bold" accessibilityRole="header">
          {t('history.energy.title')}
        </Text>
        <HistorySummary selection="energia" historyRange={historyRange} sessionHistory={sessionHistory} />
      </View>
      <HistoryEnergyChart columns={columns} height={CHART_HEIGHT} inset={CHART_INSET} barColor={colors.primary} axisUnit="" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  head: { paddingHorizontal: 20, paddingTop: 16, gap: 8 },
});
