/*
 * Fills the shared wallbox card for a Kelo device. The raw status is matched to a known one, which
 * decides between the charging ring and the product picture, while keloCardActions derives the
 * action area from the device record. Presses are passed up through the two callbacks; the card
 * itself sends no requests.
 */
import React from 'react';

import { EKeloDeviceStatus, type UserChargepoint } from '../../../api/rest/chargepoints/chargepointTypes';
import type { ProfileChargingSession } from '../../../api/rest/sessions/sessionTypes';
import { CardActionArea, type CardAction } from '../CardActionArea';
import { DeviceCardBody } from '../DeviceCardBody';
import { matchKeloStatus } from '../keloStatus';
import { DeviceChargingProgressDetail, DeviceImage, DeviceStatusDetail } from '../widgets';
import { keloCardActions } from './keloCardActions';
import { useStableNow } from './useStableNow';

export interface KeloDeviceBoxProps {
  device: UserChargepoint;
  session?: ProfileChargingSession;
  onSettingsPressed: () => void;
  onAction: (action: CardAction) => void;
}

/** The Kelo card: status, picture or charging ring, name, address and the actions the status allows. */
export function KeloDeviceBox({ device, session, onSettingsPressed, onAction }: KeloDeviceBoxProps) {
  const status = matchKeloStatus(device.status);
  const charging = status === EKeloDeviceStatus.Charging;
  // Without a session the ring counts from the moment the charge appeared.
  const appeared = useStableNow(charging);
  // Stays null when the status matches no known one, so no picture is shown. The label below tests
  // the raw text instead, and so still appears for such a status.
  let picture: React.ReactNode = null;
  // The start time of the session takes precedence; the local moment is only a fallback until a
  // session arrives.
  if (charging) picture = <DeviceChargingProgressDetail startTime={session?.startTime ?? appeared} />;
  else if (status !== undefined) picture = <DeviceImage chargePointModel={device.chargePointModel} commercialModelName={device.commercialModelName} />;
  return (
    <DeviceCardBody
      device={device}
      kind="kelo"
      onSettingsPressed={onSettingsPressed}
      settingsTestID="dashboard.KeloCard.settings"
      label={device.status ? <DeviceStatusDetail status={device.status} /> : null}
      picture={picture}
      actions={<CardActionArea actions={keloCardActions(device)} onAction={onAction} />}
    />
  );
}
