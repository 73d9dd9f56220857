/*
 * Shows readings taken from the Bluetooth link while this record owns it, and renders nothing
 * otherwise. The charge state picks one of two layouts: before charging the panel has room for a
 * delayed start, and during or after charging it lists energy, car power and, under a condition,
 * home power. The readings come from the shared link's raw data, so the panel keeps no state of
 * its own.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import type { UserChargepoint } from '../../../api/rest/chargepoints/chargepointTypes';
import { UvioChargingPointStatus } from '../../../ble/uvio/UvioChargingPointStatus';
import { IcEGarage, IcHistory, IcHomePower } from '../../../ui/icons';
import { DeviceInfoPanel } from '../DeviceCardBody';
import { formatDetailValue } from '../formatDetailValue';
import { DeviceChargingDetail, DeviceInfoRowDelay } from '../widgets';
import { useUvioLink } from './useUvioLink';

/** The mains voltage the home power is worked out with while the wallbox has not reported its own. */
const DEFAULT_MAINS_VOLTAGE = 230;

/**
 * A reading of 0 becomes undefined just like a missing one, so a fallback or the formatting for no
 * value takes over.
 */
const positiveOrNone = (value: number | undefined) => (value ? value : undefined);

/** The panel under the Uvio card: the delayed start, or the live values while charging. */
export function UvioDeviceInfoBox({ device }: { device: UserChargepoint }) {
  const { t } = useTranslation();
  const { wallbox, own } = useUvioLink(device);
  if (!own) return null;
  const { status } = wallbox;
  const ad = wallbox.rawData.monitorDataAD;
  if (status === UvioChargingPointStatus.Available || status === UvioChargingPointStatus.ReadyToCharge) {
    return <DeviceInfoPanel testID="uvio.panel">{ad?.delayStartDate ? <DeviceInfoRowDelay delayStartDate={ad.delayStartDate} /> : null}</DeviceInfoPanel>;
  }
  if (status !== UvioChargingPointStatus.Charging && status !== UvioChargingPointStatus.ChargingFinished) return null;
  // A reported voltage of 0 also ends in the default, because it is already undefined when `??`
  // looks at it.
  const mains = positiveOrNone(wallbox.rawData.settingsData?.V_MAIN) ?? DEFAULT_MAINS_VOLTAGE;
  const carPower = positiveOrNone(ad?.P_charge);
  // Home power is this current times the voltage, in kilowatts: 10 A at 230 V gives 10 * 230 /
  // 1000 = 2.3.
  const homeCurrent = positiveOrNone(ad?.I_L1_rms);
  return (
    <DeviceInfoPanel testID="uvio.panel">
      <DeviceChargingDetail Icon={IcHistory} title={t('HM_19')} value={formatDetailValue(ad?.ENERGY, t('HM_20'))} />
      <DeviceChargingDetail Icon={IcEGarage} title={t('HM_24')} value={formatDetailValue(carPower && carPower / 1000, t('HM_23'))} />
      {ad && ad.DPM_state !== 0 ? (
        <DeviceChargingDetail Icon={IcHomePower} title={t('HM_22')} value={formatDetailValue(homeCurrent && (homeCurrent * mains) / 1000, t('HM_23'))} />
      ) : null}
    </DeviceInfoPanel>
  );
}
