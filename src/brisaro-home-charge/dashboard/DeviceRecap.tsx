/*
 * Draws a single wallbox in one of two forms, chosen by its status: while charging, the charging
 * display with one stop button; otherwise the picture, the settings gear, the delay countdown and
 * a row of buttons. deviceRecapButtons decides which actions are offered, and the actions table
 * maps each to its handler. Starting and stopping are requests made here through one shared
 * failure helper, while navigation is left to the callbacks. The wallbox is never copied into
 * state, so a fresh list from the parent shows at once.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { postChargepointStart, postChargepointStop, useGetChargepointsFields } from '../../commons/api/rest/chargepoints/chargepointRequests';
import type { UserChargepoint } from '../../commons/api/rest/chargepoints/chargepointTypes';
import { ChargingSessionEndModal } from '../../commons/features/dashboard/kelo/ChargingSessionEndModal';
import { DeviceStatusDetail } from '../../commons/features/dashboard/widgets/DeviceStatusDetail';
import { deviceStatusOf } from '../../commons/features/keloSettings/deviceStatus';
import { Button } from '../../commons/ui/base/Button';
import { IconButton } from '../../commons/ui/base/IconButton';
import { Text } from '../../commons/ui/base/Text';
import { IcSettings } from '../../commons/ui/icons';
import { KeloWallbox } from '../assets/images/pictures';
import { Container } from './Container';
import { DeviceDelay } from './DeviceDelay';
import { DeviceStatusCharging } from './DeviceStatusCharging';
import { deviceRecapButtons, type RecapAction } from './deviceRecapButtons';
import { ImageContainer } from './ImageContainer';
import { useRequestFailure } from './useRequestFailure';

/**
 * The callbacks carry what leaves the card; start and stop are absent because the card sends those
 * itself.
 */
export interface DeviceRecapProps {
  device: UserChargepoint;
  onSettingsPressed: () => void;
  onDetailsPressed: () => void;
  onHistoryPressed: () => void;
  onDelayPressed: () => void;
}

/** One wallbox card: name, picture or charging dial, address, status, and its buttons. */
export function DeviceRecap({ device, onSettingsPressed, onDetailsPressed, onHistoryPressed, onDelayPressed }: DeviceRecapProps) {
  const { t } = useTranslation();
  const { chargePointId, sessionId } = device;
  // Read once per card; a failed read leaves autostart unset.
  const [{ data: fields }] = useGetChargepointsFields(chargePointId);
  const failure = useRequestFailure();
  // The autostart field is undefined until its own read ends, so the buttons are worked out on
  // each render and may change when it arrives.
  const buttons = deviceRecapButtons(device, fields?.autostart);
  // Chooses the picture area and the button area together, so the two cannot disagree.
  const charging = deviceStatusOf(device.status).isCharging;

  // Does nothing without a session id, as the request is addressed to the session and not to the
  // wallbox.
  const stopSession = () => (sessionId ? failure.run('postChargepointStop', () => postChargepointStop(sessionId)) : undefined);
  // The Record type makes the compiler ask for a handler whenever RecapAction gains a member.
  // Cancel and stop share one handler: calling off a pending start ends its session in the same
  // way.
  const actions: Record<RecapAction, () => unknown> = {
    delay: onDelayPressed,
    // Sends no body of its own, unlike startNow below, which states a delay of 0 seconds.
    start: () => failure.run('postChargepointStart', () => postChargepointStart(chargePointId)),
    startNow: () => failure.run('postChargepointStart', () => postChargepointStart(chargePointId, { delayTime: 0 })),
    cancel: stopSession,
    stop: stopSession,
  };

  // While charging, only the caption is taken from buttons[0] and the press goes to stop, so that
  // list must not be empty. Otherwise the first button is outlined and the others filled. The
  // action serves as key, so an action may appear just once per card.
  return (
    // The card scrolls where the phone is too short for all of it, so no button is ever out of reach.
    <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
      <Container style={styles.card}>
        <Text size="display5" centered accessibilityRole="header">
          {device.name ?? ''}
        </Text>
        {charging ? (
          <DeviceStatusCharging device={device} onDetailsPressed={onDetailsPressed} />
        ) : (
          <ImageContainer>
            <Image source={KeloWallbox} accessibilityIgnoresInvertColors style={{ width: 152, height: 182 }} resizeMode="contain" />
            <IconButton accessibilityLabel={IcSettings.meaning ?? 'settings'} onPress={onSettingsPressed} style={styles.gear}>
              <IcSettings width={28} height={28} />
            </IconButton>
          </ImageContainer>
        )}
        {device.address ? <Text centered>{`${device.address}, ${device.city ?? ''}`}</Text> : null}
        <DeviceStatusDetail status={device.status} look="word" />
        {charging ? (
          <Button title={t(buttons[0].titleKey)} size="lg" style={styles.stop} onPress={actions.stop} />
        ) : (
          <View style={styles.pair}>
            <DeviceDelay delayStartDate={device.delayStartDate} />
            <View style={styles.row}>
              {buttons.map((button, index) => (
                <Button
                  key={button.action}
                  title={t(button.titleKey)}
                  outline={index === 0}
                  disabled={!button.enabled}
                  onPress={actions[button.action]}
                  style={styles.half}
                />
              ))}
            </View>
          </View>
        )}
        <ChargingSessionEndModal deviceStatus={device.status} chargePointId={chargePointId} onHistoryPressed={onHistoryPressed} />
        {failure.element}
      </Container>
    </ScrollView>
  );
}

/**
 * flexGrow lets a short card fill the screen while a tall one still scrolls. Two half buttons
 * share the row evenly until it is wider than 2 × 170 + 12 = 352 px; beyond that they stop growing
 * and stay centred. The gear is positioned absolutely, so it takes no room from the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  card: { paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  gear: { position: 'absolute', top: 0, right: 32 },
  pair: { width: '100%', alignItems: 'center', gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, width: '100%' },
  // Two captions side by side on a 360-wide phone: narrow side padding keeps each on one line.
  half: { flex: 1, maxWidth: 170, minHeight: 40, height: undefined, paddingHorizontal: 8 },
  stop: { alignSelf: 'stretch' },
});
