import React, { useEffect, useRef } from 'react';
import { Modal as RNModal, View } from 'react-native';

import type { ModalConfig } from './modalTypes';
import { ModalContent } from './ModalContent';

/** How long the fade-out lasts before the dialog reports that it has hidden. */
export const MODAL_HIDE_MS = 300;

export interface ModalProps extends ModalConfig {
  isVisible: boolean;
  /** Called once the dialog has finished hiding. */
  onModalHide?: () => void;
}

/**
 * The main alert dialog. It has no action of its own for the back key or the
 * backdrop: only its owner hides it.
 */
export function Modal({ isVisible, onModalHide, ...content }: ModalProps) {
  const wasVisible = useRef(isVisible);
  const hideNotice = useRef(onModalHide);
  useEffect(() => {
    hideNotice.current = onModalHide;
  }, [onModalHide]);

  useEffect(() => {
    if (isVisible) {
      wasVisible.current = true;
      return undefined;
    }
    if (!wasVisible.current) return undefined;
    // Shown again before the fade ended: the hide never completed, so nothing is reported.
    const timer = setTimeout(() => {
      wasVisible.current = false;
      hideNotice.current?.();
    }, MODAL_HIDE_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);

  return (
    <RNModal transparent visible={isVisible} animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 30, backgroundColor: 'rgba(0, 0, 0, 0.4)' }}>
        <ModalContent {...content} />
      </View>
    </RNModal>
  );
}
