/*
 * Loads the private sessions whenever the shared range changes and shows them below HistoryTop,
 * either as cards or as a chart. The effect writes the sessions, sorted newest first, and both the
 * list rows and the chart columns are derived from that one state. The view mode is kept here and
 * handed to HistoryTop, so switching it needs no new request.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { getProfileChargingSessionsHistory } from '../../api/rest/sessions/sessionRequests';
import type { ChargingSessionHistoryItem } from '../../api/rest/sessions/sessionTypes';
import { LOG } from '../../log/logger';
import { useGlobalState } from '../../shell/store/globalState';
import { Text } from '../../ui/base/Text';
import { EmptyStateHistory } from '../../ui/icons/illustrations';
import { phoneLocale } from '../../ui/form/timePicker/timeOfDay';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { EmptyStateScreen } from '../publicCharging/widgets/EmptyStateScreen';
import { HistoryEnergyChart } from './HistoryEnergyChart';
import { getSessionsConsumptions, historyRangeDates, newestFirst, EViewModePrivate, type HistoryViewMode } from './historyRules';
import { HistoryTop } from './HistoryTop';
import { KeloSessionCard } from './KeloSessionCard';
import { useHistoryHeaderFilter } from './useHistoryHeaderFilter';
import { useLatestLoad } from './useLatestLoad';

/**
 * The heading is a row of its own among the sessions, because only a list child can be made
 * sticky.
 */
type Row = { kind: 'heading' } | { kind: 'session'; session: ChargingSessionHistoryItem };

/**
 * There is a single heading row, so a constant key is enough; session rows rely on unique session
 * ids.
 */
const keyOf = (row: Row) => (row.kind === 'heading' ? 'heading' : row.session.sessionId);

/** The private sessions of the account's Kelo wallboxes in the chosen range, as cards or as an energy chart. */
export function KeloHistoryScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [range] = useGlobalState('sessionHistoryRange');
  const [sessions, setSessions] = useState<ChargingSessionHistoryItem[]>([]);
  const [viewMode, setViewMode] = useState<HistoryViewMode>(EViewModePrivate.SESSIONS);
  const latestLoad = useLatestLoad();
  useHistoryHeaderFilter();

  // A quick change of range can leave two requests under way. Only the latest may set the
  // sessions, so isLatest is asked after the await, when a newer load may have begun. A failed
  // load is logged and leaves the state untouched.
  useEffect(() => {
    void latestLoad(async (isLatest) => {
      try {
        const { data } = await getProfileChargingSessionsHistory(historyRangeDates(range));
        if (isLatest()) setSessions(newestFirst(data.data ?? [], (session) => session.startTime));
      } catch (error) {
        LOG.error('Reading the private history failed:', error);
      }
    });
  }, [latestLoad, range]);

  // The current date is taken when range or sessions change, not on each render, so switching the
  // view reuses the same columns.
  const columns = useMemo(() => getSessionsConsumptions(range, new Date(), sessions, phoneLocale()), [range, sessions]);
  const rows = useMemo<Row[]>(() => [{ kind: 'heading' }, ...sessions.map((session) => ({ kind: 'session' as const, session }))], [sessions]);
  const renderRow = useCallback(
    ({ item }: { item: Row }) =>
      item.kind === 'heading' ? (
        <View style={[styles.heading, { backgroundColor: colors.veryLightGrey }]}>
          <Text weight="bold" accessibilityRole="header">
            {t('HI_09')}
          </Text>
        </View>
      ) : (
        <KeloSessionCard sessionHistoryItem={item.session} />
      ),
    [colors.veryLightGrey, t],
  );

  // Has to stay below all hooks, since returning earlier would change their number between
  // renders. It also covers the time before the first answer, as the sessions start out empty.
  if (sessions.length === 0) return <EmptyStateScreen emptyState={{ Image: EmptyStateHistory, text: t('HI_39') }} />;

  const top = <HistoryTop sessionHistory={sessions} viewMode={viewMode} onChangeViewMode={setViewMode} />;
  // An empty list serves as the scroll container: everything sits in its header and no row is ever
  // rendered, which is why renderItem can be null.
  if (viewMode === EViewModePrivate.ENERGY) {
    return (
      <FlatList
        style={{ backgroundColor: colors.veryLightGrey }}
        data={[]}
        renderItem={null}
        ListHeaderComponent={
          <>
            {top}
            <HistoryEnergyChart columns={columns} axisUnit={t('HI_05', { value: '' })} />
          </>
        }
      />
    );
  }
  // The list header counts as child 0 for stickyHeaderIndices, so index 1 is the heading row.
  // Putting another row before the heading, or dropping the header, would make the wrong child
  // stick.
  return (
    <FlatList
      style={{ backgroundColor: colors.veryLightGrey }}
      contentContainerStyle={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListHeaderComponent={top}
      stickyHeaderIndices={[1]}
    />
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 20, paddingVertical: 8 },
  list: { paddingBottom: 40 },
});
