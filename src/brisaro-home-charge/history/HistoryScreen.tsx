/*
 * Holds the chosen range, the chosen tab and the data both tabs draw from. Picking a range sets
 * the state, which reruns the effect; that reads sessions and wallboxes together, checks that no
 * newer read has started, and stores the result. The tabs below are plain views of this state, so
 * switching between them reads nothing.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { getChargepointsUser } from '../../commons/api/rest/chargepoints/chargepointRequests';
import { EHistoryRange } from '../../commons/api/rest/sessions/historyRange';
import { getProfileChargingSessionsHistory } from '../../commons/api/rest/sessions/sessionRequests';
import type { ChargingSessionHistoryItem } from '../../commons/api/rest/sessions/sessionTypes';
import { historyRangeDates, newestFirst } from '../../commons/features/history/historyRules';
import { useLatestLoad } from '../../commons/features/history/useLatestLoad';
import { Text } from '../../commons/ui/base/Text';
import { HistoryIcon } from '../assets/images/menuIcons';
import { SLTop, SplitLayout } from '../deviceSettings/SplitLayout';
import { useFailureModal } from '../shell/useFailureModal';
import { ChargingSessionHistory } from './ChargingSessionHistory';
import { EnergyConsumption } from './EnergyConsumption';
import { HistorySelectionButton, HistorySLBottom, RangeButtonText } from './historyPieces';
import type { HistorySelection } from './HistorySummary';

/**
 * The order here is the order of the buttons. The second entry is a translation key, resolved at
 * render.
 */
const RANGES: readonly [EHistoryRange, string][] = [
  [EHistoryRange['7days'], 'history.timeRange.7days'],
  [EHistoryRange['30days'], 'history.timeRange.30days'],
  [EHistoryRange['3months'], 'history.timeRange.3months'],
];

/**
 * The first entry is compared with the selection state to mark the chosen tab.
 */
const TABS: readonly [HistorySelection, string][] = [
  ['sessioni', 'history.chargingSessions.text.sessions'],
  ['energia', 'history.chargingSessions.text.energy'],
];

/**
 * The home sessions of the last 7 days, 30 days or 3 months, as a list or a
 * chart. Each range change reads the sessions and the wallboxes once; only
 * the newest read applies, and a failed one keeps what is shown.
 */
export function HistoryScreen() {
  const { t } = useTranslation();
  const { showFailure, element } = useFailureModal();
  // The effect's first run uses this value, so the screen opens with a read of 30 days.
  const [range, setRange] = useState<EHistoryRange>(EHistoryRange['30days']);
  const [selection, setSelection] = useState<HistorySelection>('sessioni');
  // Shared by both tabs. Empty until the first read lands, so the summary shows zeros up to then.
  const [sessions, setSessions] = useState<ChargingSessionHistoryItem[]>([]);
  const [wallboxNames, setWallboxNames] = useState<ReadonlyMap<string, string>>(new Map());
  const latestLoad = useLatestLoad();

  // The range button is already marked as chosen when this runs, while the sessions shown are
  // still those of the previous range.
  useEffect(() => {
    void latestLoad(async (isLatest) => {
      try {
        // Started together to save a round trip; if either one fails, neither result is applied.
        const [history, wallboxes] = await Promise.all([getProfileChargingSessionsHistory(historyRangeDates(range)), getChargepointsUser()]);
        // Asked after the await, because another range may have been picked meanwhile. Without it
        // a slow older answer would overwrite the newer one.
        if (!isLatest()) return;
        // Set before the sessions, so new rows find their names even if the two updates render
        // apart. A wallbox without a name maps to an empty string, the same as one not in the
        // list.
        setWallboxNames(new Map((wallboxes.data ?? []).map((wallbox) => [wallbox.chargePointId, wallbox.name ?? ''])));
        // The outer data is the response body, the inner one the list within it. Sorting here lets
        // the sessions tab draw the array as it comes.
        setSessions(newestFirst(history.data.data ?? [], (session) => session.startTime));
      } catch (error) {
        // A failure of an outdated read stays silent, since its range is no longer the one on
        // screen.
        if (isLatest()) showFailure('Reading the history', error);
      }
    });
  }, [latestLoad, range, showFailure]);

  return (
    <SplitLayout testID="brisaro.area.History">
      <SLTop style={styles.top}>
        <HistoryIcon />
        <Text size="display10" weight="bold" centered accessibilityRole="header">
          {t('history.title')}
        </Text>
        <View style={styles.ranges}>
          {RANGES.map(([value, key]) => (
            <Pressable key={key} accessibilityRole="button" accessibilityLabel={t(key)} accessibilityState={{ selected: range === value }} onPress={() => setRange(value)} hitSlop={8}>
              <RangeButtonText selected={range === value}>{t(key)}</RangeButtonText>
            </Pressable>
          ))}
        </View>
      </SLTop>
      <HistorySLBottom>
        <View style={styles.tabs}>
          {TABS.map(([value, key]) => (
            <HistorySelectionButton key={value} label={t(key)} selected={selection === value} onPress={() => setSelection(value)} />
          ))}
        </View>
        {selection === 'energia' ? (
          <EnergyConsumption historyRange={range} sessionHistory={sessions} />
        ) : (
          <ChargingSessionHistory historyRange={range} sessionHistory={sessions} wallboxNames={wallboxNames} />
        )}
      </HistorySLBottom>
      {element}
    </SplitLayout>
  );
}

const styles = StyleSheet.create({
  top: { height: 'auto', alignItems: 'center', gap: 8, paddingTop: 16, paddingBottom: 20, paddingHorizontal: 20 },
  ranges: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around', marginTop: 8 },
  tabs: { flexDirection: 'row' },
});
