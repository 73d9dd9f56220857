/*
 * Renders the loaded sessions as one FlatList, with the title and totals as its header so that
 * they scroll away with the rows. Range, sessions and wallbox names come in as props; nothing is
 * fetched, sorted or kept here. HistorySummary gets the whole array to total it, while the list
 * hands out one session per row together with its looked-up wallbox name.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';

import type { EHistoryRange } from '../../commons/api/rest/sessions/historyRange';
import type { ChargingSessionHistoryItem } from '../../commons/api/rest/sessions/sessionTypes';
import { Text } from '../../commons/ui/base/Text';
import { ChargingSessionHistoryListItem } from './ChargingSessionHistoryListItem';
import { SessionHistoryContainer } from './historyPieces';
import { HistorySummary } from './HistorySummary';

export interface ChargingSessionHistoryProps {
  historyRange: EHistoryRange;
  /**
   * Rows follow this order as it stands; HistoryScreen sorts newest first before passing it in.
   */
  sessionHistory: readonly ChargingSessionHistoryItem[];
  /** The wallboxes' names by their id. */
  wallboxNames: ReadonlyMap<string, string>;
}

/** The sessions tab: the summary, then one row per session in list order. */
export function ChargingSessionHistory({ historyRange, sessionHistory, wallboxNames }: ChargingSessionHistoryProps) {
  const { t } = useTranslation();
  // A session without an id uses its index as key, so that key shifts when the list changes. A
  // chargePointId missing from the map gives an empty name.
  return (
    <FlatList
      data={sessionHistory}
      keyExtractor={(session, index) => session.sessionId ?? String(index)}
      ListHeaderComponent={
        <>
          <SessionHistoryContainer>
            <Text size="display10" weight="bold" accessibilityRole="header">
              {t('history.chargingSessions.title')}
            </Text>
            <HistorySummary selection="sessioni" historyRange={historyRange} sessionHistory={sessionHistory} />
          </SessionHistoryContainer>
          {sessionHistory.length > 0 ? (
            <Text size="display10" weight="bold" style={styles.subtitle} accessibilityRole="header">
              {t('history.chargingSessions.sessionList.title')}
            </Text>
          ) : null}
        </>
      }
      renderItem={({ item }) => <ChargingSessionHistoryListItem session={item} wallboxName={wallboxNames.get(item.chargePointId) ?? ''} />}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  subtitle: { paddingHorizontal: 20, paddingTop: 16 },
  list: { paddingBottom: 40 },
});
