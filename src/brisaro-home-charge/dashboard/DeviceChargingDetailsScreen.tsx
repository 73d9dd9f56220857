/*
 * Shows a running session from two sources: the record fetched by session id gives the start time
 * and the stored figures, and socket messages supply newer figures. The wallbox from the route is
 * copied into state so that status messages can update it, and that status drives the
 * end-of-session dialog. A finishing status leaves the screen. The stop button just sends its
 * request; it does not navigate by itself.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { postChargepointStop } from '../../commons/api/rest/chargepoints/chargepointRequests';
import { EKeloDeviceStatus } from '../../commons/api/rest/chargepoints/chargepointTypes';
import { useGetProfileChargingSession } from '../../commons/api/rest/sessions/sessionRequests';
import type { WebSocketMessage } from '../../commons/api/webSocket/webSocketMessage';
import { ChargingSessionEndModal } from '../../commons/features/dashboard/kelo/ChargingSessionEndModal';
import { matchKeloStatus } from '../../commons/features/dashboard/keloStatus';
import { useLiveEvents } from '../../commons/features/dashboard/useLiveEvents';
import { Button } from '../../commons/ui/base/Button';
import { Text } from '../../commons/ui/base/Text';
import { ScreenContainer } from '../../commons/ui/frames/ScreenContainer';
import { ChargingDial } from './ChargingDial';
import { chargingFigure, parseLiveNumber } from './chargingFigure';
import { Container } from './Container';
import type { DashboardOutsideRoutes, DashboardStackParams } from './dashboardRoutes';
import { useRequestFailure } from './useRequestFailure';

type Navigation = StackNavigationProp<DashboardStackParams & DashboardOutsideRoutes, 'DeviceChargingDetails'>;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The start time on the 24-hour clock ("HH:mm"), in the phone's own zone. */
export function clockTime(iso: string | undefined): string | undefined {
  // A text that is no date still gives a Date object, with NaN as its time, so the time is what
  // gets tested. "2026-12-27T07:05:00.000Z" on a phone in Rome gives "08:05".
  const time = iso ? new Date(iso) : undefined;
  return time && Number.isFinite(time.getTime()) ? `${pad2(time.getHours())}:${pad2(time.getMinutes())}` : undefined;
}

/** The running session in full: its start, the dial, the saved CO2 and the energy, live, and the stop button. */
export function DeviceChargingDetailsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<DashboardStackParams, 'DeviceChargingDetails'>>();
  // The route's wallbox is only the starting value; from then on its status follows the socket
  // messages.
  const [device, setDevice] = useState(params.device);
  // Both live figures stay undefined until a first usable reading, and the recorded ones fill in:
  // with 2 recorded the energy reads "2.00 kWh", and a live "3.25" turns it into "3.25 kWh".
  const [liveCo2, setLiveCo2] = useState<number>();
  const [liveKwh, setLiveKwh] = useState<number>();
  // Called with or without a session id, since a hook may not be skipped between renders.
  const [{ data: session }] = useGetProfileChargingSession(device.sessionId ?? '');
  const failure = useRequestFailure();
  // Taken out of the device so that onMessage depends on the id alone: a status change makes a new
  // device object but leaves the handler the same.
  const { chargePointId, sessionId } = device;

  const onMessage = useCallback(
    (event: WebSocketMessage) => {
      // Messages of the account's other wallboxes come in here too and must not touch this
      // session.
      if (event.chargePointId !== chargePointId) return;
      if (event.messageType === 'METER_VALUES') {
        // A value that holds no number leaves the last one shown.
        const co2 = parseLiveNumber(event.message?.co2saved);
        const kwh = parseLiveNumber(event.message?.kwh);
        // Compared with undefined because 0 is a valid reading, which a plain truth test would
        // drop. The two figures are handled apart, so a message with just one of them updates that
        // one.
        if (co2 !== undefined) setLiveCo2(co2);
        if (kwh !== undefined) setLiveKwh(kwh);
      } else if (event.messageType === 'STATUS_NOTIFICATION') {
        const status = event.message?.status;
        if (typeof status !== 'string') return;
        // Finishing is matched through matchKeloStatus, while other statuses are stored as
        // received. The updater form works on the newest device, so the callback needs no device
        // among its dependencies.
        if (matchKeloStatus(status) === EKeloDeviceStatus.Finishing) navigation.goBack();
        else setDevice((current) => ({ ...current, status }));
      }
    },
    [chargePointId, navigation],
  );
  useLiveEvents(true, onMessage);

  // Undefined until the session arrives, and for an unreadable time; the caption and the time are
  // then both left out.
  const startedAt = clockTime(session?.startTime);
  // Without a session id the stop button sends nothing. A refused stop shows its dialog through
  // failure.element, and the screen stays as it is.
  return (
    <ScreenContainer>
      <Container>
        <View style={styles.block}>
          {startedAt !== undefined ? (
            <>
              <Text size="display10" centered>
                {t('deviceChargingMore.title')}
              </Text>
              <Text size="display10" weight="bold" centered testID="chargingStart">
                {startedAt}
              </Text>
            </>
          ) : null}
        </View>
        <ChargingDial startTime={session?.startTime} />
        <View style={styles.row}>
          <View style={styles.column}>
            <Text weight="bold" centered style={styles.caption}>
              {t('deviceChargingMore.co2')}
            </Text>
            <Text centered testID="chargingCo2">
              {chargingFigure(liveCo2, session?.co2saved, 'kg')}
            </Text>
          </View>
          <View style={styles.column}>
            <Text weight="bold" centered style={styles.caption}>
              {t('deviceChargingMore.energy')}
            </Text>
            <Text centered testID="chargingEnergy">
              {chargingFigure(liveKwh, session?.kwh, 'kWh')}
            </Text>
          </View>
        </View>
        <Button
          title={t('deviceCharging.button')}
          size="lg"
          style={styles.stop}
          onPress={() => (sessionId ? failure.run('postChargepointStop', () => postChargepointStop(sessionId)) : undefined)}
        />
      </Container>
      {/* Keyed by the wallbox, as on its card beneath: one dialog for the ended session, not one from each. */}
      <ChargingSessionEndModal deviceStatus={device.status} chargePointId={chargePointId} onHistoryPressed={() => navigation.navigate('History')} />
      {failure.element}
    </ScreenContainer>
  );
}

/**
 * The minimum height of block keeps room for the start lines while the session loads, so the dial
 * below does not jump as they appear.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', minHeight: 52 },
  row: { flexDirection: 'row', width: '100%' },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  caption: { textTransform: 'uppercase' },
  stop: { alignSelf: 'stretch' },
});
