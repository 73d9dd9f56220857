import React, { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { Modal } from './Modal';
import { ModalManagerContext } from './ModalManagerContext';
import type { ModalButton, ModalConfig } from './modalTypes';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * The app-wide dialog service: at most one dialog at a time. A button's action
 * runs while its dialog is still shown; the dialog (or whatever replaced it
 * meanwhile) is cleared once the action has completed. A failing action leaves
 * the dialog up. While an action runs, further presses on that dialog's
 * buttons are ignored, so a confirmation cannot delete or submit twice.
 * A closed dialog keeps its texts while it fades out, with buttons that do
 * nothing: the fade shows the dialog going, not an empty box.
 */
export default function ModalManagerProvider({ children }: { children?: ReactNode }) {
  const [current, setCurrent] = useState<ModalConfig | null>(null);
  // The dialog last shown, drawn while it fades out after closing.
  const [last, setLast] = useState<ModalConfig | null>(null);
  const busy = useRef(new WeakSet<ModalConfig>());

  const showModal = useCallback((config: ModalConfig) => {
    setLast(config);
    setCurrent(config);
  }, []);
  const close = useCallback(() => setCurrent(null), []);

  const press = useCallback(
    (config: ModalConfig, button: ModalButton) => {
      if (busy.current.has(config)) return;
      let result: unknown;
      try {
        result = button.onPress?.();
      } catch {
        return; // the dialog stays up with working buttons
      }
      if (!isThenable(result)) {
        close();
        return;
      }
      busy.current.add(config);
      result.then(
        () => {
          busy.current.delete(config);
          close();
        },
        () => {
          busy.current.delete(config);
        },
      );
    },
    [close],
  );

  const manager = useMemo(() => ({ showModal }), [showModal]);
  const drawn = current ?? last;
  const buttons = useMemo(
    () => (drawn?.buttons ?? []).map((button) => ({ ...button, onPress: current ? () => press(current, button) : () => undefined })),
    [drawn, current, press],
  );
  const hidden = useCallback(() => setLast(null), []);

  return (
    <ModalManagerContext.Provider value={manager}>
      {children}
      <Modal isVisible={current !== null} title={drawn?.title ?? ''} message={drawn?.message} buttons={buttons} onModalHide={hidden} />
    </ModalManagerContext.Provider>
  );
}
