/*
 * Places two sliders with the same range, one for the safety limit and one for the user limit,
 * each with its own value, setter, busy id and failure handler from the Uvio hook or this module.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { useUvioWallbox } from '../../commons/ble/uvio/useUvioWallbox';
import { logLimitFailure, UvioLimitSlider } from '../../commons/features/uvio/UvioLimitSlider';
import { ScreenContainer } from '../../commons/ui/frames/plain/ScreenContainer';

export const UVIO_LIMIT_MIN_KW = 1.4;
/**
 * A limit of 32 A at 230 V is 7.36 kW, which shows as 7.4 with the one decimal used here.
 */
export const UVIO_LIMIT_MAX_KW = 7.4;

/**
 * Made once at load, so the sliders get the same handler at every render.
 */
const onSafetyFailure = logLimitFailure('safety limit');
const onUserFailure = logLimitFailure('user limit');

/** The Uvio's safety and user power limits, each written when the finger lifts; a failed write only goes back. */
export function UvioMaxPowerScreen() {
  const { t } = useTranslation();
  const { safeLimit, userLimit, setSafetyLimit, setUserLimit } = useUvioWallbox();
  // The number is printed as it stands, not with a fixed decimal: a maximum of 8 would read "8
  // kW".
  const maximumLabel = `${UVIO_LIMIT_MAX_KW} ${t('kW')}`;
  return (
    <ScreenContainer>
      <ScrollView>
        <UvioLimitSlider
          labelKey="owbselect_view_label_maxcharge"
          minimum={UVIO_LIMIT_MIN_KW}
          maximum={UVIO_LIMIT_MAX_KW}
          maximumLabel={maximumLabel}
          limit={safeLimit}
          write={setSafetyLimit}
          busyId="safeLimit"
          onFailure={onSafetyFailure}
          decimals={1}
        />
        <UvioLimitSlider
          labelKey="owbselect_view_label_userlimit"
          minimum={UVIO_LIMIT_MIN_KW}
          maximum={UVIO_LIMIT_MAX_KW}
          maximumLabel={maximumLabel}
          limit={userLimit}
          write={setUserLimit}
          busyId="userLimit"
          onFailure={onUserFailure}
          decimals={1}
        />
      </ScrollView>
    </ScreenContainer>
  );
}
