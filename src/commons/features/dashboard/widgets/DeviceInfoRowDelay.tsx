import React from 'react';
import { useTranslation } from 'react-i18next';

import { IcDelay } from '../../../ui/icons';
import { DeviceInfoRow } from './DeviceInfoRow';
import { formatCountdown } from './timeTexts';
import { useSecondTicker } from './useSecondTicker';

const timeOf = (date: Date | string | null | undefined) => (date ? new Date(date).getTime() : NaN);

/** Seconds until the moment, or none once it has passed (or without one). */
function secondsLeft(at: number): number | null {
  if (!Number.isFinite(at)) return null;
  const left = (at - Date.now()) / 1000;
  return left > 0 ? left : null;
}

/** The countdown to a delayed start, ticking once a second. */
export function DeviceInfoRowDelay({ delayStartDate }: { delayStartDate?: Date | string | null }) {
  const { t } = useTranslation();
  const at = timeOf(delayStartDate);
  const left = useSecondTicker(() => secondsLeft(at), at, secondsLeft(at), true);
  return <DeviceInfoRow Icon={IcDelay} title={t('HM_95', { value: formatCountdown(left) })} subtitle={t('HM_96', { value: t('HM_91') })} />;
}
