import React, { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LOG } from '../../commons/log/logger';
import { identityErrorCode } from '../../commons/features/account/identityErrorMessages';
import { Modal } from '../../commons/ui/dialogs/premium/Modal';
import { premiumIdentityDialog, type PremiumIdentityDialog, type PremiumIdentityFlow } from '../account/premiumIdentityDialog';

/** What a screen's dialog shows: texts already translated; a button only runs its action. */
export interface DialogRecord {
  title?: string;
  message: string;
  buttons: { text: string; onPress: () => void }[];
}

/**
 * A screen's own dialog, drawn with the brand's alert dialog. `showMessage`
 * shows one message with one closing button; `showIdentityFailure` explains a
 * failed identity step, and `onNext` runs after the dialog closes when the
 * failure leads on to another route.
 */
export function useDialog() {
  const { t } = useTranslation();
  const [dialog, setDialog] = useState<DialogRecord | null>(null);
  const close = useCallback(() => setDialog(null), []);

  const showMessage = useCallback(
    (message: string, buttonText: string, title?: string) => setDialog({ title, message, buttons: [{ text: buttonText, onPress: close }] }),
    [close],
  );

  const showIdentityFailure = useCallback(
    (flow: PremiumIdentityFlow, error: unknown, onNext?: (next: NonNullable<PremiumIdentityDialog['next']>) => void) => {
      const chosen = premiumIdentityDialog(flow, error);
      // Only the code is logged: a failure's details may carry what the user typed.
      if (chosen.message !== undefined && flow !== 'confirmEmail') LOG.error(`${flow} error:`, identityErrorCode(error) || 'no code');
      setDialog({
        title: chosen.titleKey ? t(chosen.titleKey) : undefined,
        message: chosen.messageKey ? t(chosen.messageKey) : (chosen.message ?? ''),
        buttons: [
          {
            text: t(chosen.buttonKey),
            onPress: () => {
              close();
              if (chosen.next) onNext?.(chosen.next);
            },
          },
        ],
      });
    },
    [close, t],
  );

  const element = useMemo(
    () => <Modal isVisible={dialog !== null} title={dialog?.title ?? ''} message={dialog?.message} buttons={dialog?.buttons ?? []} />,
    [dialog],
  );
  return { showMessage, showIdentityFailure, close, element };
}
