/*
 * Holds the meter power limit in kW and feeds it to the shared power sheet, which shows it and
 * reports slider moves back. The value and the meter type start from the route's fields; when
 * Bluetooth is the channel, the wallbox's own readings replace them. The type helps to set the
 * slider's range, so a late reading can move its ends. Saving passes the held value to the `dpm`
 * saver.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { useDeviceStatus } from '../../commons/features/keloSettings/deviceStatus';
import { keloChannel } from '../../commons/features/keloSettings/keloChannel';
import { LOG } from '../../commons/log/logger';
import type { BrisaroScreens } from '../BrisaroScreens';
import type { DashboardStackParams } from '../dashboard/dashboardRoutes';
import { PowerSettingSheet } from './PowerSettingSheet';
import { dpmPowerRange, dpmTypeOf } from './powerSettings';
import { usePowerSave } from './usePowerSave';

type Props = StackScreenProps<DashboardStackParams, typeof BrisaroScreens.DeviceDynamicPowerManagement>;

/** The meter power limit of dynamic power management. */
export function DynamicPowerManagementScreen({ route }: Props) {
  const { device, chargepointFields } = route.params;
  const { t } = useTranslation();
  const [value, setValue] = useState<number | undefined>(chargepointFields.dpmLimit);
  // Passed as a function so that the keys are searched on the first render alone.
  const [dpmType, setDpmType] = useState<number | undefined>(() => dpmTypeOf(chargepointFields.keys));
  const { isConnected: online } = useDeviceStatus(device.status);
  const save = usePowerSave('dpm', device);

  // Off the backend, this wallbox's own values over Bluetooth; a failed read keeps the fields' values.
  useEffect(() => {
    let current = true;
    if (keloChannel(device, false) !== 'bluetooth') return undefined;
    (async () => {
      // The reads run one after the other. If this one fails, the type is not asked for and both
      // values stay as they were.
      const watts = await bleKeloManager.getDpmPMax();
      // The wallbox answers in watts and the screen holds kilowatts: 7400 becomes 7.4. A reading
      // of 0 is skipped.
      if (current && watts) setValue(watts / 1000);
      const type = await bleKeloManager.getDpmType();
      // Compared with undefined, unlike the watts above, so a type of 0 is taken over.
      if (current && type !== undefined) setDpmType(type);
    })().catch((error: unknown) => LOG.error('Reading the meter power over Bluetooth failed:', error));
    // Runs on closing and before each new read, so a late answer cannot overwrite the newer state.
    return () => {
      current = false;
    };
  }, [device, online]);

  // Worked out on each render, so the range follows `dpmType` as soon as it has been read.
  const { minimum, maximum } = dpmPowerRange(chargepointFields.keys, dpmType);
  return (
    <PowerSettingSheet
      device={device}
      chargepointFields={chargepointFields}
      title={t('deviceSettings.meterPower')}
      subtitle={t('meterPowerSettings.subTitle')}
      valueLabel={t('meterPowerSettings.text.maxPower')}
      valueText={value === undefined ? '' : value.toFixed(1)}
      value={value}
      minimum={minimum}
      maximum={maximum}
      onValueChange={setValue}
      buttonTitle={t('meterPowerSettings.button')}
      onSave={() => void save(value)}
    />
  );
}
