import React from 'react';
import { useTranslation } from 'react-i18next';

import { useUvioWallbox } from '../../ble/uvio/useUvioWallbox';
import { ScreenContainer } from '../../ui/frames/plain/ScreenContainer';
import { logLimitFailure, UvioLimitSlider } from './UvioLimitSlider';

export const USER_LIMIT_MIN_KW = 1.4;
/** The slider's end while the wallbox's safety limit is not known. */
export const USER_LIMIT_FALLBACK_MAX_KW = 2.4;

const onFailure = logLimitFailure('user limit');

/** The Uvio's user power limit, below its safety limit, set over Bluetooth. */
export function UvioPowerLimitsScreens() {
  const { t } = useTranslation();
  const { userLimit, safeLimit, setUserLimit } = useUvioWallbox();
  return (
    <ScreenContainer>
      <UvioLimitSlider
        labelKey="owbselect_view_label_userlimit"
        minimum={USER_LIMIT_MIN_KW}
        maximum={safeLimit ?? USER_LIMIT_FALLBACK_MAX_KW}
        maximumLabel={safeLimit === null ? `- ${t('kW')}` : `${safeLimit.toFixed(2)} ${t('kW')}`}
        limit={userLimit}
        write={setUserLimit}
        busyId="userLimit"
        onFailure={onFailure}
      />
    </ScreenContainer>
  );
}
