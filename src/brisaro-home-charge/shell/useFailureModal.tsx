import React, { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LOG } from '../../commons/log/logger';
import { Modal } from '../../commons/ui/dialogs/premium/Modal';

/**
 * The brand's dialog of a failed action: "G_02" with the given message key
 * ("G_04" unless told), closed by "G_15". `showFailure` logs what failed first.
 */
export function useFailureModal() {
  const { t } = useTranslation();
  const [messageKey, setMessageKey] = useState<string | null>(null);
  const showFailure = useCallback((what: string, error: unknown, key = 'G_04') => {
    LOG.error(`${what} failed:`, error);
    setMessageKey(key);
  }, []);
  const element = useMemo(
    () => (
      <Modal
        isVisible={messageKey !== null}
        title={t('G_02')}
        message={messageKey ? t(messageKey) : ''}
        buttons={[{ text: t('G_15'), onPress: () => setMessageKey(null) }]}
      />
    ),
    [messageKey, t],
  );
  return { showFailure, element };
}
