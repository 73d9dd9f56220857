/*
 * Lists the public or corporate charging sessions of the selected range under a sticky heading.
 * Whenever the screen gains focus, or the range or mode changes while it has focus, it fetches the
 * sessions, then their stations batch by batch, and puts the joined list into state. The range
 * comes from global state and the mode is local to the screen. Pressing a card hands the whole
 * session to the detail screen as a route parameter.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { dateToBackendString } from '../../api/rest/dateToBackendString';
import { getChargepointPoiDetails } from '../../api/rest/publicChargepoints/publicChargepointRequests';
import type { ChargingStation } from '../../api/rest/publicChargepoints/publicChargepointTypes';
import { getPublicSessionsHistory, type PublicChargingSession } from '../../api/rest/sessions/publicSessionRequests';
import { LOG } from '../../log/logger';
import { Screens } from '../../shell/navigation/Screens';
import { useGlobalState } from '../../shell/store/globalState';
import { Text } from '../../ui/base/Text';
import { EmptyStateCard } from '../../ui/cards/EmptyStateCard';
import { useTheme } from '../../ui/theme/ThemeProvider';
import type { HistoryStackParams } from './historyRoutes';
import { EViewModePublic, historyRangeDates, publicSessionType, type HistoryViewMode } from './historyRules';
import { HistoryTop } from './HistoryTop';
import { joinStations, stationIdBatches } from './publicHistoryRules';
import { PublicSessionCard } from './PublicSessionCard';
import { useHistoryHeaderFilter } from './useHistoryHeaderFilter';
import { useLatestLoad } from './useLatestLoad';

/** The sessions of a range and type with their stations; a failed details batch leaves its sessions without one. */
async function loadPublicSessions(range: number, mode: EViewModePublic): Promise<PublicChargingSession[]> {
  const { startDate, endDate } = historyRangeDates(range);
  const { data } = await getPublicSessionsHistory({
    sessionType: publicSessionType(mode),
    sessionStart: dateToBackendString(startDate),
    sessionEnd: dateToBackendString(endDate),
  });
  const sessions = data.sessions ?? [];
  const stations: ChargingStation[] = [];
  // Batches run one after another, so loading time grows with their number. The try sits inside
  // the loop so that one failed batch doesn't stop the next; a failure of the session request
  // above isn't caught here and reaches the screen's own catch.
  for (const batch of stationIdBatches(sessions)) {
    try {
      const answer = await getChargepointPoiDetails({ chargePointIds: batch.join(',') });
      stations.push(...(answer.data.charging_stations ?? []));
    } catch (error) {
      LOG.error('Reading the stations of the public history failed:', error);
    }
  }
  return joinStations(sessions, stations);
}

/** The account's completed public or corporate sessions, by month, with totals and export. */
export function PublicHistoryScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<StackNavigationProp<HistoryStackParams>>();
  const [range] = useGlobalState('sessionHistoryRange');
  const [mode, setMode] = useState<EViewModePublic>(EViewModePublic.PUBLIC);
  const [sessions, setSessions] = useState<PublicChargingSession[]>([]);
  const latestLoad = useLatestLoad();
  useHistoryHeaderFilter();

  // The callback changes with range and mode, which makes the focus effect load again while the
  // screen is open. Both writes ask isLatest first, so an answer that has been overtaken can't
  // replace the list of the current selection. A failure empties the list instead of leaving
  // sessions of an earlier selection on screen.
  useFocusEffect(
    useCallback(() => {
      void latestLoad(async (isLatest) => {
        try {
          const list = await loadPublicSessions(range, mode);
          if (isLatest()) setSessions(list);
        } catch (error) {
          LOG.error('Reading the public history failed:', error);
          if (isLatest()) setSessions([]);
        }
      });
    }, [latestLoad, mode, range]),
  );

  const open = useCallback((session: PublicChargingSession) => navigation.navigate(Screens.PublicSessionDetailScreen, { chargingSession: session }), [navigation]);
  // Row 0 is the null heading, so the session at position n sits in row n + 1. Row 3, for example,
  // gets card index 2 and sessions[1] as its predecessor; row 1 is the first session and gets
  // none.
  const renderItem = useCallback(
    ({ item, index }: { item: PublicChargingSession | null; index: number }) =>
      item ? (
        <PublicSessionCard index={index - 1} session={item} previousSession={index > 1 ? (sessions[index - 2] ?? undefined) : undefined} onPress={open} />
      ) : (
        <View style={[styles.heading, { backgroundColor: colors.veryLightGrey }]}>
          <Text weight="bold" accessibilityRole="header">
            {t('HI_09')}
          </Text>
        </View>
      ),
    [colors.veryLightGrey, open, sessions, t],
  );

  // The list header counts as child 0 for stickyHeaderIndices, which puts the null heading at 1.
  // Without sessions the data must be empty, heading included, or ListEmptyComponent would not
  // appear.
  return (
    <FlatList<PublicChargingSession | null>
      style={{ backgroundColor: colors.veryLightGrey }}
      contentContainerStyle={styles.list}
      data={sessions.length ? [null, ...sessions] : []}
      keyExtractor={(session) => session?.sessionId ?? 'heading'}
      renderItem={renderItem}
      stickyHeaderIndices={sessions.length ? [1] : undefined}
      ListHeaderComponent={
        <HistoryTop
          sessionType={publicSessionType(mode)}
          sessionHistory={sessions}
          viewMode={mode}
          onChangeViewMode={(next: HistoryViewMode) => setMode(next as EViewModePublic)}
        />
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          <EmptyStateCard text={t('HI_39')} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 20, paddingVertical: 8 },
  list: { paddingBottom: 40 },
  empty: { paddingHorizontal: 20 },
});
