/*
 * Shows the running session as a card and lets the driver stop it. A press on stop posts the
 * request, and stopOutcome reads the answer together with the station's details to choose the
 * dialog: stopping, denied, or an offer to force the stop. Only the button of the "stopping"
 * dialog calls onChargeStop; the forced path ends in its own dialogs. The station's details load
 * separately, so the card must work while they are still absent.
 */
import type { AxiosError } from 'axios';
import React, { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { postChargepointStop } from '../../../api/rest/chargepoints/chargepointRequests';
import { useGetChargepointPoiDetails } from '../../../api/rest/publicChargepoints/publicChargepointRequests';
import { LOG } from '../../../log/logger';
import { LoopingAnimation } from '../../../platform/animation';
import { useNavigationChooser } from '../../../platform/navigationChooser';
import { useGlobalState } from '../../../shell/store/globalState';
import { Button } from '../../../ui/base/Button';
import { Text } from '../../../ui/base/Text';
import { CardButton } from '../../../ui/cards/CardButton';
import { DashboardCardTop } from '../../../ui/dashboard/DashboardCard';
import { ModalManagerContext } from '../../../ui/dialogs/ModalManagerContext';
import { IcChevronDown, IcChevronUp } from '../../../ui/icons/extra';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { DeviceChargingProgressDetail } from '../../dashboard/widgets/DeviceChargingProgressDetail';
import { postChargepointForceStop } from './forceStop';
import type { LiveSession } from './liveSession';
import { pulseAnimation } from './pulseAnimation';
import { stopFailureMessage, stopOutcome } from './sessionLogic';

/** The modal manager closes a dialog with its button: a dialog that follows one waits this long. */
const FOLLOW_UP_MS = 100;

export interface SessionDetailProps {
  chargingSession: LiveSession;
  /**
   * Called when the driver confirms the dialog of an accepted stop, not when the request succeeds.
   */
  onChargeStop: () => void;
}

/** The running public session over the map: time, station, find my car, stop and forced stop. */
export function SessionDetail({ chargingSession, onChargeStop }: SessionDetailProps) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const { showModal } = useContext(ModalManagerContext);
  const [connectionId] = useGlobalState('connectionId');
  const chooser = useNavigationChooser();
  const [minimised, setMinimised] = useState(false);
  // Until the details arrive the station is undefined: address and operator fall back to an empty
  // text and "-", and findCar does nothing. The stop keeps the refetch for a refusal that comes
  // before the details.
  const [{ data }, refetch] = useGetChargepointPoiDetails({ chargePointIds: chargingSession.charging_station_id });
  const station = data?.charging_stations?.[0];
  // A follow-up dialog outlives the card: the forced stop ends the session, and the card with it.
  const later = (show: () => void) => setTimeout(show, FOLLOW_UP_MS);

  // Date.parse gives NaN for a text it can't read, and Intl's format throws a RangeError on NaN.
  // The finite check leaves the time empty instead of breaking the render.
  const started = Date.parse(chargingSession.sessionStart);
  const startedAt = Number.isFinite(started) ? new Intl.DateTimeFormat(i18n.language, { hour: '2-digit', minute: '2-digit' }).format(started) : '';

  // Runs from a button of the "forceOffer" dialog, which the modal manager is just closing, so the
  // success and failure dialogs both go through later. The second button of the success dialog
  // opens one more dialog and has to wait again for the same reason.
  const forceStop = async () => {
    try {
      await postChargepointForceStop(chargingSession.sessionId);
      later(() =>
        showModal({
          title: t('G_11'),
          message: `${t('HM_78')}\n${t('HM_79')}`,
          buttons: [
            { text: t('LOG_10') },
            { text: t('HM_81'), onPress: () => later(() => showModal({ title: t('HM_74'), message: t('HM_82'), buttons: [{ text: t('LOG_10') }] })) },
          ],
        }),
      );
    } catch (error) {
      LOG.error('The forced stop failed:', error);
      later(() => showModal({ title: t('G_11'), message: t('G_04'), buttons: [{ text: t('G_15') }] }));
    }
  };

  const stop = async () => {
    try {
      // The connection id travels as a header only when there is one; otherwise the request
      // carries no extra headers.
      const answer = await postChargepointStop(chargingSession.sessionId, connectionId ? { 'X-WebSocket-Connection-Id': connectionId } : undefined);
      // A local copy, because the station captured by this render does not change when the refetch
      // below brings one.
      let known = station;
      // This first reading is final only for "stopping", which does not depend on the station.
      // Without a station, a refusal comes out as "forceOffer" whatever the station's cpoCode
      // would have said.
      const outcome = stopOutcome(answer.data, known);
      if (outcome !== 'stopping' && !known) {
        // A refusal needs the station's kind: read it once more.
        known = (await refetch().catch(() => undefined))?.data?.charging_stations?.[0];
        // With the station still unknown, stopOutcome would offer a forced stop even for a station
        // that has a cpoCode. The plain refusal is shown instead and nothing more is sent.
        if (!known) {
          showModal({ title: t('G_11'), message: t('G_18'), buttons: [{ text: t('G_15') }] });
          return;
        }
      }
      // Evaluated again because the station may have been filled in above. A result of false with
      // a cpoCode gives "denied", the same result without one gives "forceOffer", and a missing
      // result gives "stopping".
      switch (stopOutcome(answer.data, known)) {
        case 'stopping':
          showModal({ title: t('G_11'), message: t('PU_103'), buttons: [{ text: t('G_15'), onPress: onChargeStop }] });
          break;
        case 'denied':
          showModal({ title: t('G_11'), message: t('G_18'), buttons: [{ text: t('G_15') }] });
          break;
        case 'forceOffer':
          showModal({ title: t('G_11'), message: t('HM_75'), buttons: [{ text: t('HM_76'), onPress: () => void forceStop() }, { text: t('G_08') }] });
          break;
      }
    } catch (error) {
      LOG.error('Stopping the public session failed:', error);
      // The status chooses the text: 401 and 403 share one, 406 and 409 another. An error without
      // a response, such as a lost connection, has an undefined status and gets the general one.
      showModal({ title: t('G_02'), message: t(stopFailureMessage((error as AxiosError)?.response?.status)), buttons: [{ text: t('G_15') }] });
    }
  };

  // The coordinates go through Number because the chooser is given numeric values. Without
  // coordinates the press has no effect.
  const findCar = () => {
    if (!station?.coordinates) return;
    chooser.show({
      latitude: Number(station.coordinates.latitude),
      longitude: Number(station.coordinates.longitude),
      title: station.address?.address ?? '',
      dialogTitle: t('publicCharging.chargerDetail.navigation.openOn'),
      dialogMessage: t('PU_07'),
      cancelText: t('PU_78'),
    });
  };

  // Minimising drops only the body and moves the card up from 80 to 20. The chooser's element
  // stays outside that condition, so it remains mounted in both forms.
  return (
    <View style={[styles.card, { backgroundColor: colors.white, top: minimised ? 20 : 80 }]} testID="session-card">
      <View style={styles.header}>
        <LoopingAnimation source={pulseAnimation} width={20} height={20} testID="session-pulse" />
        <View>
          <Text color="green" weight="medium">
            {t('HM_11')}
          </Text>
          <Text size="display14">{`${t('deviceChargingMore.title')} ${startedAt}`}</Text>
        </View>
      </View>
      <DashboardCardTop>
        <CardButton Icon={minimised ? IcChevronDown : IcChevronUp} size={10} onPress={() => setMinimised((value) => !value)} />
      </DashboardCardTop>
      {minimised ? null : (
        <View style={styles.body}>
          <View style={styles.ring}>
            <DeviceChargingProgressDetail startTime={chargingSession.sessionStart} />
          </View>
          <Text size="display10" weight="medium" centered>
            {station?.address?.address ?? ''}
          </Text>
          <Text size="display13" centered>
            {station?.operator?.name || '-'}
          </Text>
          <Button title={t('publicCharging.chargerDetail.findCar')} outline onPress={findCar} />
          <Button title={t('HM_12')} onPress={() => void stop()} />
        </View>
      )}
      {chooser.element}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', left: 40, right: 40, borderRadius: 20, padding: 16, gap: 12, elevation: 4, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingRight: 40 },
  body: { gap: 10 },
  ring: { alignItems: 'center' },
});
