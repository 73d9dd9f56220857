/*
 * Shows the details that belong under a Kelo card, chosen by the device's status. The matched
 * status is looked up in two sets: one leads to the charging mode and start delays, the other to
 * the figures of the running session. The delay settings come from the charge point's key list and
 * the figures from the session, and either may still be missing when the panel renders.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { EChargepointFieldsKeys, EKeloDeviceStatus, type ChargepointFields, type UserChargepoint } from '../../../api/rest/chargepoints/chargepointTypes';
import type { ProfileChargingSession } from '../../../api/rest/sessions/sessionTypes';
import { Divider } from '../../../ui/base/Divider';
import { IcAuthenticationMode, IcAutostart, IcCo2, IcDelay, IcEGarage, IcHistory, IcHomePower } from '../../../ui/icons';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { formatDetailValue } from '../formatDetailValue';
import { matchKeloStatus } from '../keloStatus';
import { DeviceChargingDetail, DeviceInfoRow, DeviceInfoRowDelay } from '../widgets';
import { formatRandomDelay } from './keloFormats';

/**
 * Statuses in which no energy figures are shown, only how and when a charge would start. The live
 * set is tested after this one, so a status placed in both would show the mode rows.
 */
const MODE_STATUSES = new Set<EKeloDeviceStatus>([
  EKeloDeviceStatus.Available,
  EKeloDeviceStatus.Preparing,
  EKeloDeviceStatus.ReadyToCharge,
  EKeloDeviceStatus.ChargingFinished,
  EKeloDeviceStatus.Finishing,
  EKeloDeviceStatus.Disconnected,
  EKeloDeviceStatus.Offline,
  EKeloDeviceStatus.Faulted,
  EKeloDeviceStatus.Unknown,
]);
/**
 * The suspended statuses count as live, so the session's figures stay on the panel while a charge
 * is paused.
 */
const LIVE_STATUSES = new Set<EKeloDeviceStatus>([EKeloDeviceStatus.Charging, EKeloDeviceStatus.SuspendedEv, EKeloDeviceStatus.SuspendedEvSe]);

/**
 * Gives undefined when the fields have not arrived, have no keys or lack this key, so callers need
 * no checks of their own. With duplicate keys the first entry wins.
 */
const keyValue = (fields: ChargepointFields | undefined, key: EChargepointFieldsKeys) => fields?.keys?.find((entry) => entry.key === key)?.value;

export interface KeloDeviceInfoBoxProps {
  device: UserChargepoint;
  chargepointFields?: ChargepointFields;
  session?: ProfileChargingSession;
}

/** The panel under the Kelo card: charging mode, delayed and random start, or the running session's values. */
export function KeloDeviceInfoBox({ device, chargepointFields, session }: KeloDeviceInfoBoxProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const status = matchKeloStatus(device.status);
  let content: React.ReactNode = null;
  if (status !== undefined && MODE_STATUSES.has(status)) {
    // The setting arrives as text, so it is compared with 'true'. A missing entry, 'false' or
    // another spelling such as 'True' hides the random-delay row.
    const randomDelay = keyValue(chargepointFields, EChargepointFieldsKeys.ENABLE_RANDOMIZED_DELAY) === 'true';
    content = (
      <>
        {device.autostart ? (
          <DeviceInfoRow Icon={IcAutostart} title={t('HM_67')} subtitle={t('HM_68')} />
        ) : (
          <DeviceInfoRow Icon={IcAuthenticationMode} title={t('HM_99')} subtitle={t('HM_100')} />
        )}
        {device.delayStartDate ? (
          <>
            <Divider />
            <DeviceInfoRowDelay delayStartDate={device.delayStartDate} />
          </>
        ) : null}
        {randomDelay ? (
          <>
            <Divider />
            <DeviceInfoRow
              Icon={IcDelay}
              title={t('RD_01').toUpperCase()}
              subtitle={t('deviceHome.randomDelay.subtitle', {
                value: formatRandomDelay(keyValue(chargepointFields, EChargepointFieldsKeys.MAX_RANDOMIZED_DELAY)),
              })}
            />
          </>
        ) : null}
      </>
    );
  } else if (status !== undefined && LIVE_STATUSES.has(status)) {
    // A missing session still gives four rows, each with "-" before its unit. With a session, kwh
    // 7.66 is rounded to one decimal and reads "7.7" plus the unit.
    content = (
      <>
        <DeviceChargingDetail Icon={IcCo2} title={t('HM_18')} value={formatDetailValue(session?.co2saved, t('HM_21'))} />
        <DeviceChargingDetail Icon={IcHistory} title={t('HM_19')} value={formatDetailValue(session?.kwh, t('HM_20'))} />
        <DeviceChargingDetail Icon={IcEGarage} title={t('HM_24')} value={formatDetailValue(session?.carPower, t('HM_23'))} />
        <DeviceChargingDetail Icon={IcHomePower} title={t('HM_22')} value={formatDetailValue(session?.homePower, t('HM_23'))} />
      </>
    );
  }
  // The panel is drawn even without content: a status outside both sets, or an unmatched one,
  // leaves a white box at least 40 high.
  return (
    <View testID="kelo.panel" style={{ backgroundColor: colors.white, borderRadius: 20, marginHorizontal: 40, padding: 20, gap: 12, minHeight: 40 }}>
      {content}
    </View>
  );
}
