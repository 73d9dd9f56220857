import { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { nativeAlert } from '../../platform/nativeAlert';
import { ModalManagerContext } from '../../ui/dialogs';

/** The dialogs the Kelo setting screens share. */
export function useKeloDialogs() {
  const { t } = useTranslation();
  const { showModal } = useContext(ModalManagerContext);

  /** A request the user started failed. */
  const showError = useCallback(
    (button: 'LOG_10' | 'G_15' = 'LOG_10') => showModal({ title: t('G_02'), message: t('G_04'), buttons: [{ text: t(button) }] }),
    [showModal, t],
  );

  /** No channel reaches the wallbox: the kit's dialog. */
  const showNoChannel = useCallback(
    () => showModal({ title: t('bleConnection.error.title'), message: t('bleConnection.error.message'), buttons: [{ text: t('LOG_10') }] }),
    [showModal, t],
  );

  /** No channel reaches the wallbox: the platform's own alert (shown beside a kit dialog). */
  const alertNoChannel = useCallback(() => nativeAlert.alert(t('bleConnection.error.title'), t('bleConnection.error.message')), [t]);

  return { t, showModal, showError, showNoChannel, alertNoChannel };
}
