import React from 'react';
import { useTranslation } from 'react-i18next';

import { Text } from '../../commons/ui/base/Text';
import { delayCountdown } from './sessionClock';
import { useNow } from './useNow';

/** The countdown line of a pending delayed start, in capitals; nothing without a date. */
export function DeviceDelay({ delayStartDate }: { delayStartDate?: string | null }) {
  const { t } = useTranslation();
  const now = useNow(delayStartDate);
  const left = delayCountdown(delayStartDate, now);
  if (left === undefined) return null;
  return (
    <Text centered weight="medium" style={{ textTransform: 'uppercase' }} testID="deviceDelay">
      {`${t('deviceHome.delay.subTitle')} ${left}`}
    </Text>
  );
}
