/*
 * Draws one session as a row: icon, start and wallbox on top, three lines of label and value
 * below. The figures arrive from sessionRowValues as finished strings, so absent or unusable data
 * is already settled there and this component just pairs them with translated labels. The start is
 * formatted separately, in the phone's locale.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ChargingSessionHistoryItem } from '../../commons/api/rest/sessions/sessionTypes';
import { formatSessionStart } from '../../commons/features/history/historyRules';
import { Text } from '../../commons/ui/base/Text';
import { phoneLocale } from '../../commons/ui/form/timePicker/timeOfDay';
import { ChargeIcon } from '../assets/images/menuIcons';
import { ChargingSessionContainer } from './historyPieces';
import { sessionRowValues } from './sessionRowValues';

/** One session: its start and wallbox, then energy, duration and saved CO2. `wallboxName` is empty for a wallbox no longer listed. */
export function ChargingSessionHistoryListItem({ session, wallboxName }: { session: ChargingSessionHistoryItem; wallboxName: string }) {
  const { t } = useTranslation();
  // A session without an end, for example, arrives here with the duration "-" and still fills its
  // line.
  const { energy, duration, co2 } = sessionRowValues(session);
  // The order here is the order on screen. The label doubles as the React key below, so the three
  // translations must differ from one another.
  const lines: [string, string][] = [
    [t('history.chargingSessions.sessionList.text.energy'), energy],
    [t('history.chargingSessions.sessionList.text.duration'), duration],
    [t('history.chargingSessions.sessionList.text.co2'), co2],
  ];
  return (
    <ChargingSessionContainer>
      <View style={styles.head}>
        <ChargeIcon />
        <View style={styles.when}>
          <Text weight="bold">{formatSessionStart(session.startTime, phoneLocale())}</Text>
          <Text testID="brisaro.sessionWallbox">{wallboxName}</Text>
        </View>
      </View>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text>{label}</Text>
          <Text weight="bold">{value}</Text>
        </View>
      ))}
    </ChargingSessionContainer>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  when: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
