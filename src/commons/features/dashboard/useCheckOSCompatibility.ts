import { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { ModalManagerContext } from '../../ui/dialogs/ModalManagerContext';

/** The pause after the warning's OK, so the warning has closed before the next dialog opens. */
export const NEXT_DIALOG_DELAY_MS = 100;

/**
 * The standing warning shown before every Bluetooth link to a Uvio wallbox:
 * its only button goes on, running `next` 100 ms after it was pressed.
 */
export function useCheckOSCompatibility() {
  const { t } = useTranslation();
  const { showModal } = useContext(ModalManagerContext);
  return useCallback(
    (next: () => void) => {
      showModal({
        title: t('G_11'),
        message: t('addwallbox.alert.android.message'),
        buttons: [{ text: t('G_15'), onPress: () => void setTimeout(next, NEXT_DIALOG_DELAY_MS) }],
      });
    },
    [showModal, t],
  );
}
