/*
 * Reads the account's wallboxes and gives the reply to dashboardView, whose result picks the
 * layout: a swipe pager with dots and an add button, or the plain cards. The list is read again on
 * later focuses and on status messages that arrive while the screen is in front. The cards get
 * their wallbox from that reply, and their buttons come back here as navigation calls. An empty
 * list sends the user on to pairing.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useGetChargepointsUser } from '../../commons/api/rest/chargepoints/chargepointRequests';
import type { UserChargepoint } from '../../commons/api/rest/chargepoints/chargepointTypes';
import type { WebSocketMessage } from '../../commons/api/webSocket/webSocketMessage';
import { useLiveEvents } from '../../commons/features/dashboard/useLiveEvents';
import { LOG } from '../../commons/log/logger';
import { Pager } from '../../commons/ui/cards/Pager';
import { PagerContentView } from '../../commons/ui/cards/PagerContentView';
import { SwipePager } from '../../commons/ui/cards/SwipePager';
import { ScreenContainer } from '../../commons/ui/frames/ScreenContainer';
import { dashboardView } from './dashboardView';
import type { DashboardOutsideRoutes, DashboardStackParams } from './dashboardRoutes';
import { DeviceRecap } from './DeviceRecap';
import { FabButton } from './FabButton';

/**
 * Joining both route maps lets navigate() take targets outside this stack, such as PairingStack,
 * with their parameters still checked.
 */
type Navigation = StackNavigationProp<DashboardStackParams & DashboardOutsideRoutes, 'Dashboard'>;

/** The premium home: one card per wallbox of the account, or the charging one alone. */
export function DashboardScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const focused = useIsFocused();
  const [{ data }, refetch] = useGetChargepointsUser();
  const [page, setPage] = useState(0);
  // A ref rather than state: flipping it must not cause a render, and it keeps its value while
  // other screens cover this one.
  const firstFocus = useRef(true);
  // A short phone keeps the card whole: the dots and the add button take less room around them.
  const short = useWindowDimensions().height < 700;

  // Catches the rejection itself, so the focus effect and the socket handler can call it without
  // awaiting.
  const read = useCallback(() => {
    refetch().catch((error: unknown) => {
      // A newer read cancels this one; only a real failure is worth a line.
      if ((error as { code?: string })?.code !== 'ERR_CANCELED') LOG.error('getChargepointsUser failed:', error);
    });
  }, [refetch]);

  // The mount reads once; every later focus reads again.
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) firstFocus.current = false;
      else read();
    }, [read]),
  );

  const onMessage = useCallback(
    (event: WebSocketMessage) => {
      // The message is only a signal: its content is not merged into the list, which is read
      // afresh. One that comes while another screen is in front is dropped, as the next focus
      // reads anyway.
      if (event.messageType === 'STATUS_NOTIFICATION' && focused) read();
    },
    [focused, read],
  );
  useLiveEvents(true, onMessage);

  const view = dashboardView(data);
  // Every read that gives an empty list asks for a first wallbox, without a way back.
  useEffect(() => {
    // The array test keeps a reply that has not arrived yet from passing for an account without
    // wallboxes.
    if (Array.isArray(data) && data.length === 0) navigation.navigate('PairingStack', { dismissible: false });
  }, [data, navigation]);

  // The pressed wallbox travels as a route parameter, so the opened screen starts from the list
  // entry as it stood at the press.
  const cardOf = (device: UserChargepoint) => (
    <DeviceRecap
      device={device}
      onSettingsPressed={() => navigation.navigate('DeviceSettings', { device })}
      onDetailsPressed={() => navigation.navigate('DeviceChargingDetails', { device })}
      onHistoryPressed={() => navigation.navigate('History')}
      onDelayPressed={() => navigation.navigate('DelayCharge', { device })}
    />
  );

  return (
    <ScreenContainer>
      <View style={styles.fill} testID="brisaro.area.Dashboard">
        {view.addButton ? (
          <View style={styles.fill}>
            <SwipePager onPageSelected={setPage} style={styles.fill}>
              {view.cards.map((device) => (
                <PagerContentView key={device.chargePointId}>{cardOf(device)}</PagerContentView>
              ))}
            </SwipePager>
            {view.dots > 0 ? <Pager numberOfPages={view.dots} currentPage={page} style={[styles.dots, short && styles.dotsShort]} /> : null}
            <FabButton
              accessibilityLabel={t('firstPairing.title')}
              onPress={() => navigation.navigate('PairingStack', { dismissible: view.addDismissible })}
              style={[styles.add, short && styles.addShort]}
            />
          </View>
        ) : (
          view.cards.map((device) => (
            <View key={device.chargePointId} style={styles.fill}>
              {cardOf(device)}
            </View>
          ))
        )}
      </View>
    </ScreenContainer>
  );
}

/**
 * The short variants stand second in the style arrays, so their margins win. With dots and button
 * both shown they free 2 × (30 − 12) + 2 × (50 − 12) = 112 px for the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { width: '80%', alignSelf: 'center', marginVertical: 30 },
  add: { alignSelf: 'center', marginVertical: 50 },
  dotsShort: { marginVertical: 12 },
  addShort: { marginVertical: 12 },
});
