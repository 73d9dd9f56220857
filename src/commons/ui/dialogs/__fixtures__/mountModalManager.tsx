/*
 * Renders the real provider around a small child that copies the context's `showModal` into a
 * plain object, so tests can open dialogs from outside React.
 */
import React, { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithTheme } from '../../__fixtures__/renderWithTheme';
import ModalManagerProvider from '../ModalManager';
import { ModalManagerContext, type ModalManager } from '../ModalManagerContext';

/** Mounts a manager and hands the test its `showModal`. */
export function mountModalManager(): ModalManager {
  const manager: ModalManager = { showModal: () => undefined };
  function Capture() {
    const value = useContext(ModalManagerContext);
    useEffect(() => {
      // Updates the returned object in place, so callers should keep the object, not a copy of its
      // function.
      manager.showModal = value.showModal;
    }, [value]);
    return <Text>screen</Text>;
  }
  renderWithTheme(
    <ModalManagerProvider>
      <Capture />
    </ModalManagerProvider>,
  );
  return manager;
}
