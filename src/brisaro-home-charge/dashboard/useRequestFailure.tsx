import React, { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LOG } from '../../commons/log/logger';
import { Modal } from '../../commons/ui/dialogs/premium/Modal';

/**
 * The dialog of a wallbox request the backend did not take. `run` sends a
 * request, logs its failure under `what` and shows the dialog; it resolves
 * with whether the request went through, so a button stays busy meanwhile.
 */
export function useRequestFailure() {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);

  const run = useCallback(async (what: string, request: () => Promise<unknown>): Promise<boolean> => {
    try {
      await request();
      return true;
    } catch (error) {
      LOG.error(`${what} failed:`, error);
      setVisible(true);
      return false;
    }
  }, []);

  const element = useMemo(
    () => (
      <Modal
        isVisible={visible}
        title={t('bleConnection.error.title')}
        message={t('deviceHome.error.request')}
        buttons={[{ text: t('popup.firstPairing.error.pairing.button'), onPress: () => setVisible(false) }]}
      />
    ),
    [t, visible],
  );
  return { run, element };
}
