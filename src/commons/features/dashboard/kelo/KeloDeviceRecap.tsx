/*
 * Shows one wallbox as a dashboard page and keeps it current from the list record passed in, a
 * session read from the backend, and live events. The record and the session sit in local state,
 * so events can change them between loads. `refresh` asks for the list, the session and the
 * wallbox fields again; it runs on focus, on pull, after a stop confirmation and when one of its
 * inputs changes. Start and stop presses only send requests, and the new status arrives later
 * through an event or a new record.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView } from 'react-native';

import { postChargepointStart, postChargepointStop } from '../../../api/rest/chargepoints/chargepointRequests';
import type { UserChargepoint } from '../../../api/rest/chargepoints/chargepointTypes';
import { getProfileChargingSession } from '../../../api/rest/sessions/sessionRequests';
import type { ProfileChargingSession } from '../../../api/rest/sessions/sessionTypes';
import type { WebSocketMessage } from '../../../api/webSocket/webSocketMessage';
import { LOG } from '../../../log/logger';
import { useGetChargepointFields } from '../../../shell/connectivity/useGetChargepointFields';
import { useGetNetworkState } from '../../../shell/connectivity/useGetNetworkState';
import { useIsAppForeground } from '../../../shell/connectivity/useIsAppForeground';
import { useGlobalState } from '../../../shell/store/globalState';
import { ModalManagerContext } from '../../../ui/dialogs/ModalManagerContext';
import { useFailureDialog } from '../../../ui/dialogs/useFailureDialog';
import type { CardAction } from '../CardActionArea';
import { EKeloDeviceStatus } from '../../../api/rest/chargepoints/chargepointTypes';
import { matchKeloStatus } from '../keloStatus';
import { useLiveEvents } from '../useLiveEvents';
import { DelayPicker } from '../widgets';
import { ChargingSessionEndModal } from './ChargingSessionEndModal';
import { KeloDeviceBox } from './KeloDeviceBox';
import { KeloDeviceInfoBox } from './KeloDeviceInfoBox';

/** How long after a stop confirmation the card reads its wallbox again. */
export const STOP_CONF_REFRESH_MS = 2000;

/**
 * Takes a live reading as text or number. "7.5" gives 7.5, while "abc", null or a missing value
 * ends as NaN and yields the fallback, so a bad reading keeps the earlier figure.
 */
const decimal = (value: unknown, fallback: number) => {
  const number = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isFinite(number) ? number : fallback;
};

export interface KeloDeviceRecapProps {
  device: UserChargepoint;
  onSettingsPressed: () => void;
  onHistoryPressed: () => void;
  onAlarmsPressed: () => void;
  /** The dashboard's list load. */
  onRefresh: () => void;
}

/** One dashboard page for a Kelo wallbox, driven through the backend and its live events. */
export function KeloDeviceRecap({ device, onSettingsPressed, onHistoryPressed, onAlarmsPressed, onRefresh }: KeloDeviceRecapProps) {
  const { t } = useTranslation();
  const { showModal } = useContext(ModalManagerContext);
  const showFailure = useFailureDialog();
  const [copy, setCopy] = useState(device);
  const [session, setSession] = useState<ProfileChargingSession>();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [offlineMode] = useGlobalState('offlineMode');
  const [offlineData] = useGlobalState('offlineData');
  const { networkState } = useGetNetworkState();
  const foreground = useIsAppForeground();
  const focused = useIsFocused();
  const { chargePointId, sessionId } = copy;
  const { chargepointFields, refetch } = useGetChargepointFields(chargePointId, { manual: true });
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as strict mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every list load hands a new record, which replaces the copy.
  const [given, setGiven] = useState(device);
  // Records are compared by identity, so a new object with equal fields still counts as a load and
  // overwrites a status taken from an event. Setting state during render makes React render again
  // before the children; `given` then equals `device`, which ends the loop.
  if (given !== device) {
    setGiven(device);
    setCopy(device);
  }

  const readSession = useCallback(() => {
    if (!sessionId) return;
    getProfileChargingSession(sessionId).then(
      ({ data }) => {
        if (mounted.current) setSession(data);
      },
      (error: unknown) => LOG.error('getProfileChargingSession failed:', error),
    );
  }, [sessionId]);

  const refresh = useCallback(() => {
    // Nothing is loaded in the background. Coming back changes `foreground`, which rebuilds this
    // callback and so makes the focus effect run it.
    if (!foreground) return;
    onRefresh();
    readSession();
    void refetch();
    // The offline inputs rebuild the refresh, as they change where the data come from.
  }, [foreground, onRefresh, readSession, refetch, offlineMode, networkState, offlineData]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // Runs on gaining focus and on every new `refresh` while focused. `onRefresh` must therefore
    // keep its identity between renders: one made anew on each render would start another load
    // each time.
    if (focused) refresh();
  }, [focused, refresh]);

  // A delayed start has its session id before it charges, and keeps it when it begins:
  // its values only exist once it charges, so the session is read again then.
  const charging = matchKeloStatus(copy.status) === EKeloDeviceStatus.Charging;
  // Starts with the present state, so a wallbox already charging at mount is no transition; the
  // focus refresh reads its session anyway.
  const wasCharging = useRef(charging);
  useEffect(() => {
    if (charging && !wasCharging.current && foreground) readSession();
    // Must come after the comparison above, which needs the value of the previous run.
    wasCharging.current = charging;
  }, [charging, foreground, readSession]);

  // Holds the newest `refresh` for the stop timers. If a list load brings a new session id one
  // second after the confirmation, the timer firing at two seconds uses that id, not the one known
  // when it was set.
  const refreshLater = useRef(refresh);
  useEffect(() => {
    refreshLater.current = refresh;
  }, [refresh]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set stays the same object for the component's life, so this cleanup also clears timers
    // added later, and no delayed refresh runs after unmount.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onMessage = useCallback(
    (event: WebSocketMessage) => {
      switch (event.messageType) {
        case 'METER_VALUES':
          if (event.chargePointId !== chargePointId) return;
          // Readings only update a session that was already read; without one they are dropped.
          // With kwh 7.5 stored, an event with kwh "8.1" and no carPower gives 8.1 and leaves
          // carPower as it was.
          setSession((current) =>
            current
              ? {
                  ...current,
                  co2saved: decimal(event.message?.co2saved, current.co2saved),
                  kwh: decimal(event.message?.kwh, current.kwh),
                  carPower: decimal(event.message?.carPower, current.carPower),
                }
              : current,
          );
          return;
        case 'STATUS_NOTIFICATION': {
          if (event.chargePointId !== chargePointId) return;
          const status = event.message?.status;
          // A finishing status is not taken from an event: a card showing Charging stays so until
          // another status or a list load replaces it.
          if (typeof status !== 'string' || matchKeloStatus(status) === EKeloDeviceStatus.Finishing) return;
          setCopy((current) => ({ ...current, status }));
          return;
        }
        case 'STOP_CONF': {
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            refreshLater.current();
          }, STOP_CONF_REFRESH_MS);
          timers.current.add(timer);
          return;
        }
      }
    },
    // The refresh is part of the handler's inputs: a new refresh re-attaches it.
    [chargePointId, refresh], // eslint-disable-line react-hooks/exhaustive-deps
  );
  useLiveEvents(!offlineMode && networkState === true, onMessage);

  // A start or stop the user pressed that fails is shown; the card keeps the state the backend reports.
  const logged = (what: string) => (error: unknown) => showFailure(what, error);

  const onAction = (action: CardAction) => {
    switch (action) {
      case 'start':
        postChargepointStart(chargePointId).catch(logged('postChargepointStart'));
        break;
      case 'startNow':
        postChargepointStart(chargePointId, { delayTime: 0 }).catch(logged('postChargepointStart'));
        break;
      case 'cancelDelay':
        // A pending delay is cancelled by stopping its session, so without a session id the user
        // gets a message and no request is sent.
        if (sessionId) postChargepointStop(sessionId).catch(logged('postChargepointStop'));
        else showModal({ title: t('G_11'), message: t('HM_73'), buttons: [{ text: t('G_15') }] });
        break;
      case 'stop':
        if (sessionId) postChargepointStop(sessionId).catch(logged('postChargepointStop'));
        break;
      case 'delay':
        setPickerOpen(true);
        break;
      case 'alarms':
        onAlarmsPressed();
        break;
      case 'connect':
        break;
    }
  };

  const onSetChargeDelay = (seconds?: number) => {
    // No value, zero, NaN or a negative number closes the picker without a request.
    if (!seconds || seconds <= 0) {
      setPickerOpen(false);
      return;
    }
    // The picker closes only on success; after a failure it stays open and the failure is shown.
    postChargepointStart(chargePointId, { delayTime: seconds }).then(
      () => {
        showModal({ title: t('HM_105'), message: t('HM_106'), buttons: [{ text: t('G_15') }] });
        setPickerOpen(false);
      },
      logged('Delayed start'),
    );
  };

  return (
    <>
      <ScrollView
        contentContainerStyle={{ gap: 16, flexGrow: 1, paddingBottom: 24 }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        <KeloDeviceBox device={copy} session={session} onSettingsPressed={onSettingsPressed} onAction={onAction} />
        <KeloDeviceInfoBox device={copy} chargepointFields={chargepointFields} session={session} />
      </ScrollView>
      <ChargingSessionEndModal deviceStatus={copy.status} chargePointId={chargePointId} onHistoryPressed={onHistoryPressed} />
      <DelayPicker open={pickerOpen} onSetChargeDelay={onSetChargeDelay} />
    </>
  );
}
