/*
 * Reads the SIM status and then the Wi-Fi status when the screen mounts, and shows each as a
 * translated text. Both states hold text keys, and an empty key leaves its row without content,
 * which is also how a row looks before its reading arrives.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { LOG } from '../../commons/log/logger';
import { ScreenContainer } from '../../commons/ui/frames/plain/ScreenContainer';
import { MenuItemContainer } from '../widgets/MenuItemContainer';
import { wifiStatusKey } from './keloReadings';
import { simStatusKey } from './simSettings';

/** The state of the SIM's mobile link and of the Wi-Fi link, read once on arrival. */
export function KeloStatusScreen() {
  const { t } = useTranslation();
  const [simKey, setSimKey] = useState('');
  const [wifiKey, setWifiKey] = useState('');

  useEffect(() => {
    let mounted = true;
    (async () => {
      // The SIM row is filled before the Wi-Fi read starts. If the SIM read rejects, the Wi-Fi
      // read is skipped; the error is logged and the rows stay empty.
      const sim = simStatusKey(await bleKeloManager.getSimStatus());
      if (mounted) setSimKey(sim);
      const wifi = wifiStatusKey(await bleKeloManager.getWifiStatus());
      if (mounted) setWifiKey(wifi);
    })().catch((error: unknown) => LOG.error('KeloStatus: reading the wallbox failed', error));
    // A read still running when the screen closes cannot be stopped, so the flag keeps its result
    // from being set.
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <ScreenContainer>
      <ScrollView>
        <MenuItemContainer title={t('owkeloinfo_view_label_simstatus')} content={simKey ? t(simKey) : undefined} />
        <MenuItemContainer title={t('owkeloinfo_view_label_wifi')} content={wifiKey ? t(wifiKey) : undefined} />
      </ScrollView>
    </ScreenContainer>
  );
}
