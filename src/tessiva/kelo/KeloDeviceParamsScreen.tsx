/*
 * Shows three read-only facts about the wallbox. One effect fetches them in sequence and stores
 * each as it arrives, so the rows fill in one by one. If a read fails, the later ones are skipped,
 * the error is logged and the values already stored stay on screen.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { LOG } from '../../commons/log/logger';
import { ScreenContainer } from '../../commons/ui/frames/plain/ScreenContainer';
import { MenuItemContainer } from '../widgets/MenuItemContainer';
import { RotarySwitchWrapper } from '../widgets/RotarySwitchWrapper';
import { activationDateText } from './keloReadings';

/** The activation date, the supply and the rotary switch, read once on arrival, each after the previous. */
export function KeloDeviceParamsScreen() {
  const { t } = useTranslation();
  const [activationDate, setActivationDate] = useState('');
  const [threePhase, setThreePhase] = useState(false);
  // Null until the switch has been read, and also when the wallbox gives no position.
  const [position, setPosition] = useState<number | null>(null);

  useEffect(() => {
    // Leaving the screen doesn't stop the sequence: the remaining reads still run, but this flag,
    // cleared by the cleanup, keeps their results from being stored.
    let mounted = true;
    (async () => {
      const date = activationDateText(await bleKeloManager.getActivationDate());
      if (mounted) setActivationDate(date);
      const supply = await bleKeloManager.getSupplyType();
      if (mounted) setThreePhase(supply);
      const switchPosition = await bleKeloManager.getRotarySwitchPosition();
      if (mounted) setPosition(switchPosition ?? null);
    })().catch((error: unknown) => LOG.error('KeloDeviceParams: reading the wallbox failed', error));
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <ScreenContainer>
      <ScrollView>
        <MenuItemContainer title={t('owkeloinfo_list_label_activationdate')} content={activationDate || undefined} />
        <MenuItemContainer
          title={t('owkelouserpower_view_label_powertype')}
          content={t(threePhase ? 'owkelouserpower_view_label_powertype_tri' : 'owkelouserpower_view_label_powertype_mono')}
        />
        <RotarySwitchWrapper title={t('owkelouserpower_view_label_rotaryswitchposition')} rotarySwitchPosition={position} />
      </ScrollView>
    </ScreenContainer>
  );
}
