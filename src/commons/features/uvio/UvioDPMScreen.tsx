/*
 * Connects the wallbox's DPM limit to the shared slider, which does the holding, writing and
 * rolling back. The limit and its writer come from the Uvio hook, and a failed write is logged and
 * shown in a native alert.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useUvioWallbox } from '../../ble/uvio/useUvioWallbox';
import { LOG } from '../../log/logger';
import { nativeAlert } from '../../platform/nativeAlert';
import { ScreenContainer } from '../../ui/frames/plain/ScreenContainer';
import { UvioLimitSlider } from './UvioLimitSlider';

/**
 * Both ends are in kW. The slider clamps each movement to them, so a value such as 14.6 is held as
 * 14.5.
 */
export const DPM_MIN_KW = 2.3;
export const DPM_MAX_KW = 14.5;

/** The Uvio's home-power (DPM) limit, set over Bluetooth. */
export function UvioDPMScreen() {
  const { t } = useTranslation();
  const { dpmLimit, setDpmLimit } = useUvioWallbox();
  const onFailure = useCallback((error: unknown) => {
    // A rejection may be a plain string or an Error, and both are reduced to one text for the log
    // and the alert.
    const code = typeof error === 'string' ? error : error instanceof Error ? error.message : String(error);
    LOG.error('Writing the Uvio DPM limit failed:', code);
    nativeAlert.alert('Error', code, [{ text: 'OK' }]);
  }, []);
  return (
    <ScreenContainer>
      <UvioLimitSlider
        labelKey="owbdpm_view_label_dpmlimit"
        minimum={DPM_MIN_KW}
        maximum={DPM_MAX_KW}
        maximumLabel={`${DPM_MAX_KW} ${t('kW')}`}
        limit={dpmLimit}
        write={setDpmLimit}
        busyId="dpmLimit"
        onFailure={onFailure}
      />
    </ScreenContainer>
  );
}
