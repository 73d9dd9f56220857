/*
 * Shows two rows without any control: the rotary switch position taken from the link's latest
 * data, and a supply text that is fixed and reads nothing from the wallbox.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { useUvioWallbox } from '../../commons/ble/uvio/useUvioWallbox';
import { ScreenContainer } from '../../commons/ui/frames/plain/ScreenContainer';
import { MenuItemContainer } from '../widgets/MenuItemContainer';
import { RotarySwitchWrapper } from '../widgets/RotarySwitchWrapper';

/** The Uvio's read-only parameters: its rotary switch and its supply, which is always single-phase. */
export function UvioDeviceParamsScreen() {
  const { t } = useTranslation();
  // `monitorDataHS` can still be missing; the position is then handed on as undefined, and the
  // supply row shows all the same.
  const { rawData } = useUvioWallbox();
  return (
    <ScreenContainer>
      <ScrollView>
        <RotarySwitchWrapper title={t('owbdpm_view_label_rotaryswitchposition')} rotarySwitchPosition={rawData.monitorDataHS?.ROTSW} />
        <MenuItemContainer title={t('owbinfo_view_powertype_label')} content={t('owbinfo_view_powertype_label_mono')} />
      </ScrollView>
    </ScreenContainer>
  );
}
