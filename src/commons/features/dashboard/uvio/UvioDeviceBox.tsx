import React, { useMemo } from 'react';

import { EKeloDeviceStatus, type UserChargepoint } from '../../../api/rest/chargepoints/chargepointTypes';
import { UvioChargingPointStatus } from '../../../ble/uvio/UvioChargingPointStatus';
import { CardActionArea, type CardAction } from '../CardActionArea';
import { DeviceCardBody } from '../DeviceCardBody';
import { DeviceChargingProgressDetail, DeviceImage, DeviceStatusDetail } from '../widgets';
import { uvioCardActions } from './uvioCardActions';
import { useUvioLink } from './useUvioLink';

export interface UvioDeviceBoxProps {
  device: UserChargepoint;
  onSettingsPressed: () => void;
  onAction: (action: CardAction) => void;
}

/** The Uvio card: the link's state for this wallbox, its picture or charging ring, and its actions. */
export function UvioDeviceBox({ device, onSettingsPressed, onAction }: UvioDeviceBoxProps) {
  const { wallbox, own, connected } = useUvioLink(device);
  const { status, hasActiveDelay } = wallbox;
  const minutes = wallbox.rawData.monitorDataAD?.time_session ?? 0;
  const charging = own && status === UvioChargingPointStatus.Charging;
  // The start is worked out again when the running minutes or the state change, not on every render.
  const startTime = useMemo(() => new Date(new Date().getTime() - (minutes || 0) * 60_000).toISOString(), [minutes, status]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <DeviceCardBody
      device={device}
      kind="uvio"
      onSettingsPressed={onSettingsPressed}
      label={<DeviceStatusDetail status={own ? status : EKeloDeviceStatus.Disconnected} isUvioWallbox />}
      picture={
        charging ? (
          <DeviceChargingProgressDetail startTime={startTime} />
        ) : (
          <DeviceImage chargePointModel={device.chargePointModel} commercialModelName={device.commercialModelName} />
        )
      }
      actions={<CardActionArea actions={uvioCardActions({ linked: connected, status, hasActiveDelay })} onAction={onAction} />}
    />
  );
}
