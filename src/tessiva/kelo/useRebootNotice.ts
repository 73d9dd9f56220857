import { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { ModalManagerContext } from '../../commons/ui/dialogs/ModalManagerContext';

/** The notice after a meter send: the wallbox restarts to take the new settings. */
export function useRebootNotice() {
  const { t } = useTranslation();
  const { showModal } = useContext(ModalManagerContext);
  return useCallback(
    () =>
      showModal({
        title: t('owkelohome_alert_wallboxreboot_title'),
        message: t('owkelohome_alert_wallboxrestart_message'),
        buttons: [{ text: t('addwallbox_dialog_exit_button_yes') }],
      }),
    [showModal, t],
  );
}
