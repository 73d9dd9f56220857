import { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { ModalManagerContext } from '../../commons/ui/dialogs/ModalManagerContext';

/**
 * Asks before a send that takes effect once the wallbox restarts: "Send"
 * runs `send` with the dialog still up and closes it when the send is over,
 * "Cancel" only closes it.
 */
export function useRestartConfirmation(send: () => unknown) {
  const { t } = useTranslation();
  const { showModal } = useContext(ModalManagerContext);
  return useCallback(
    () =>
      showModal({
        title: t('owkelooperatingmode_alert_wallboxrestart_title'),
        message: t('owkelooperatingmode_alert_wallboxrestart_message'),
        buttons: [{ text: t('owkelooperatingmode_view_send_button'), onPress: send }, { text: t('owkelooperatingmode_view_cancel_button') }],
      }),
    [send, showModal, t],
  );
}
