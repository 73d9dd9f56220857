import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler } from 'react-native';

import { useUvioWallbox } from '../../commons/ble/uvio/useUvioWallbox';
import { useBusyTask } from '../../commons/features/account/useBusyTask';
import { LOG } from '../../commons/log/logger';
import { ModalManagerContext } from '../../commons/ui/dialogs/ModalManagerContext';
import { HomeList } from '../widgets/HomeList';
import { uvioMenuItems } from './uvioMenuItems';

/**
 * The Uvio's settings menu. On arrival it reads all the wallbox's records and
 * then starts the 5-second poll; while it has focus the back key asks whether
 * to leave the app instead of going back to pairing.
 */
export function UvioHomeScreen() {
  const { t } = useTranslation();
  const { showModal } = useContext(ModalManagerContext);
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

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        showModal({
          title: t('addwallbox_dialog_exit_title'),
          message: t('addwallbox_dialog_exit_message'),
          buttons: [
            { text: t('addwallbox_dialog_exit_button_yes'), onPress: () => BackHandler.exitApp() },
            { text: t('addwallbox_dialog_exit_button_no') },
          ],
        });
        return true;
      });
      return () => subscription.remove();
    }, [showModal, t]),
  );

  return <HomeList menuItems={uvioMenuItems} />;
}
