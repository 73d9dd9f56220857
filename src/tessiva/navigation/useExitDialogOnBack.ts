import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler } from 'react-native';

import { ModalManagerContext } from '../../commons/ui/dialogs/ModalManagerContext';

/**
 * While the calling home screen has focus, the back key asks whether to
 * leave the app instead of going back to pairing; the screens above it keep
 * the stack's own back.
 */
export function useExitDialogOnBack() {
  const { t } = useTranslation();
  const { showModal } = useContext(ModalManagerContext);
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
}
