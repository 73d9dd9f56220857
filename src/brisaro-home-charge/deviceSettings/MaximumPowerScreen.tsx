/*
 * Holds the user's charging limit in kW and hands it to the shared power sheet, which displays it
 * and reports slider moves back. The limit starts from the route's fields and is replaced by the
 * wallbox's own when Bluetooth is the channel. Saving passes the held value to the `maximum`
 * saver.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { useDeviceStatus } from '../../commons/features/keloSettings/deviceStatus';
import { keloChannel } from '../../commons/features/keloSettings/keloChannel';
import { profilePowerRange } from '../../commons/features/keloSettings/schedules/chargingProfileSchema';
import { LOG } from '../../commons/log/logger';
import type { BrisaroScreens } from '../BrisaroScreens';
import type { DashboardStackParams } from '../dashboard/dashboardRoutes';
import { PowerSettingSheet } from './PowerSettingSheet';
import { usePowerSave } from './usePowerSave';

type Props = StackScreenProps<DashboardStackParams, typeof BrisaroScreens.DeviceMaximumPower>;

/** The user's maximum charging power. */
export function MaximumPowerScreen({ route }: Props) {
  const { device, chargepointFields } = route.params;
  const { t } = useTranslation();
  // Undefined when the fields carry no limit. The sheet then shows no number and stands the slider
  // at its minimum.
  const [value, setValue] = useState<number | undefined>(chargepointFields.userLimit);
  const { isConnected: online } = useDeviceStatus(device.status);
  const save = usePowerSave('maximum', device);

  // Off the backend, the wallbox's own limit over Bluetooth; 0 W or a failed read keeps the fields' limit.
  useEffect(() => {
    let current = true;
    // On any other channel the fields' limit stands. The effect runs again when `online` changes,
    // so a wallbox that drops off the backend while the screen is open can still be read.
    if (keloChannel(device, false) !== 'bluetooth') return undefined;
    bleKeloManager.getUserPMax().then(
      (watts) => {
        // Watts become kilowatts: 3680 is held as 3.68, which the two decimals below show in full.
        if (current && watts) setValue(watts / 1000);
      },
      (error: unknown) => LOG.error('Reading the maximum power over Bluetooth failed:', error),
    );
    // Marks a read still under way as outdated, so its answer is ignored after closing or once a
    // newer read has begun.
    return () => {
      current = false;
    };
  }, [device, online]);

  // The same range function serves the charging schedules, so a change to it moves the limits in
  // both places.
  const { minimum, maximum } = profilePowerRange(chargepointFields.keys);
  return (
    <PowerSettingSheet
      device={device}
      chargepointFields={chargepointFields}
      title={t('maximumPowerSettings.text.maxPower')}
      subtitle={t('maximumPowerSettings.subTitle')}
      valueLabel={t('maximumPowerSettings.text.maxPower')}
      valueText={value === undefined ? '' : value.toFixed(2)}
      value={value}
      minimum={minimum}
      maximum={maximum}
      onValueChange={setValue}
      buttonTitle={t('maximumPowerSettings.button')}
      onSave={() => void save(value)}
    />
  );
}
