import { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { LOG } from '../../log/logger';
import { ModalManagerContext } from './ModalManagerContext';

/** The pause before a dialog that follows the press of another dialog's button, which closes everything shown meanwhile. */
const AFTER_DIALOG_MS = 100;

/**
 * For an action the user started that failed: logs what failed and shows the
 * kit's error dialog ("G_02", "G_04"), so a failure is never only a log line.
 * `fromDialog`: the action runs from a dialog's button, so the error dialog
 * comes 100 ms later, once that dialog has closed.
 */
export function useFailureDialog(): (what: string, error: unknown, fromDialog?: boolean) => void {
  const { t } = useTranslation();
  const { showModal } = useContext(ModalManagerContext);
  return useCallback(
    (what: string, error: unknown, fromDialog = false) => {
      LOG.error(`${what} failed:`, error);
      const show = () => showModal({ title: t('G_02'), message: t('G_04'), buttons: [{ text: t('G_15') }] });
      if (fromDialog) setTimeout(show, AFTER_DIALOG_MS);
      else show();
    },
    [showModal, t],
  );
}
