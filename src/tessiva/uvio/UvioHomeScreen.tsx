import React, { useEffect } from 'react';

import { useUvioWallbox } from '../../commons/ble/uvio/useUvioWallbox';
import { useBusyTask } from '../../commons/features/account/useBusyTask';
import { LOG } from '../../commons/log/logger';
import { useExitDialogOnBack } from '../navigation/useExitDialogOnBack';
import { HomeList } from '../widgets/HomeList';
import { uvioMenuItems } from './uvioMenuItems';

/**
 * The Uvio's settings menu. On arrival it reads all the wallbox's records and
 * then starts the 5-second poll; while it has focus the back key asks whether
 * to leave the app instead of going back to pairing.
 */
export function UvioHomeScreen() {
  const busy = useBusyTask();
  const { requestAllData, enableRequestLoop } = useUvioWallbox();

  // Once, on arrival: the hook's operations change identity with the link, the first read does not repeat.
  useEffect(() => {
    busy('requestAllData', async () => {
      await requestAllData();
      await enableRequestLoop();
    }).catch((error: unknown) => LOG.error('Reading the Uvio failed:', error));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useExitDialogOnBack();

  return <HomeList menuItems={uvioMenuItems} />;
}
