/*
 * Lets a developer send single backend requests by hand and read how the last one ended. A table
 * pairs a name with a function; the screen turns each pair into a button, and a press hands both
 * to the call report hook, whose text stands above the buttons. The functions are wrapped in
 * arrows, so nothing is sent, and the association PIN isn't read, until a press. No order is kept
 * between the calls: dissociate or reset can be pressed without an associate before it.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  getChargepointsFields,
  getChargepointsUser,
  putChargepointsAssociate,
  putChargepointsDissociate,
  putChargepointsReset,
} from '../../commons/api/rest/chargepoints/chargepointRequests';
import { getTcpf } from '../../commons/api/rest/profile/profileRequests';
import { getProfileChargingSessionsHistory } from '../../commons/api/rest/sessions/sessionRequests';
import {
  createChargepointChargingProfile,
  enableChargepointChargingProfiles,
  getChargepointChargingProfiles,
} from '../../commons/features/keloSettings/schedules/chargingProfileRequests';
import { Button } from '../../commons/ui/base/Button';
import { Text } from '../../commons/ui/base/Text';
import { ScreenContainer } from '../../commons/ui/frames/ScreenContainer';
import { devTestSettings, TEST_BT_NAME, TEST_CHARGING_PROFILE, TEST_HISTORY_RANGE, TEST_PART_NUMBER, TEST_PROFILE_ID, TEST_SERIAL } from './devTestValues';
import { useCallReport } from './useCallReport';

/** The ten backend calls, each with the fixed test values. */
const CALLS: readonly [string, () => Promise<unknown>][] = [
  ['getChargepointsUser', () => getChargepointsUser()],
  [
    'postChargepointsAssociate',
    () =>
      putChargepointsAssociate({
        chargePointSN: TEST_SERIAL,
        btName: TEST_BT_NAME,
        pin: devTestSettings().pin,
        partNumber: TEST_PART_NUMBER,
        location: { latitude: '0', longitude: '0' },
      }),
  ],
  ['putChargepointsDissociate', () => putChargepointsDissociate(TEST_SERIAL)],
  ['getProfileChargingsessionsHistory', () => getProfileChargingSessionsHistory(TEST_HISTORY_RANGE)],
  ['getChargepointsFields', () => getChargepointsFields(TEST_SERIAL)],
  ['getChargepointChargingProfiles', () => getChargepointChargingProfiles(TEST_SERIAL)],
  ['postChargepointChargingProfile', () => createChargepointChargingProfile(TEST_CHARGING_PROFILE)],
  ['putChargepointChargingProfiles', () => enableChargepointChargingProfiles(TEST_PROFILE_ID, false)],
  ['putChargepointsReset', () => putChargepointsReset(TEST_SERIAL)],
  ['tcpf', () => getTcpf()],
];

/** A developer screen: one button per backend call, and the status of the last answer. */
export function ApiDebugScreen() {
  // One hook serves all the buttons, so there is a single report and not one per call. The name
  // handed to run is also the button's title and React key, so two entries of the table must not
  // share one.
  const { report, run } = useCallReport();
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.column}>
        <Text accessibilityLiveRegion="polite" testID="apiDebug.report">
          {report ?? ''}
        </Text>
        {CALLS.map(([name, call]) => (
          <Button key={name} title={name} size="sm" onPress={() => run(name, call)} textProps={{ style: { textTransform: 'none' } }} />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ column: { gap: 8, paddingBottom: 24 } });
