/*
 * Draws the dial from the start time of the session named by the wallbox's sessionId, and hands a
 * press on the link back to the parent, which decides where it leads. The wallbox comes in as a
 * prop, while the session is read here through a request hook.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { UserChargepoint } from '../../commons/api/rest/chargepoints/chargepointTypes';
import { useGetProfileChargingSession } from '../../commons/api/rest/sessions/sessionRequests';
import { Text } from '../../commons/ui/base/Text';
import { ChargingDial } from './ChargingDial';

export interface DeviceStatusChargingProps {
  device: UserChargepoint;
  onDetailsPressed: () => void;
}

/** The card's charging view: the dial of the running session and the link to its details. */
export function DeviceStatusCharging({ device, onDetailsPressed }: DeviceStatusChargingProps) {
  const { t } = useTranslation();
  // Session data may be missing, so the dial can receive an undefined start time and is still
  // drawn.
  const [{ data: session }] = useGetProfileChargingSession(device.sessionId ?? '');
  const more = t('deviceCharging.text.more');
  return (
    <View style={{ width: '100%', alignItems: 'center', gap: 12 }}>
      <ChargingDial startTime={session?.startTime} />
      <Pressable accessibilityRole="link" accessibilityLabel={more} onPress={onDetailsPressed} hitSlop={8}>
        <Text weight="bold" style={{ textDecorationLine: 'underline', textTransform: 'uppercase' }}>
          {more}
        </Text>
      </Pressable>
    </View>
  );
}
