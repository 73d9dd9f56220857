import { createContext } from 'react';

import type { ModalConfig } from './modalTypes';

export interface ModalManager {
  /** Shows one dialog, replacing any dialog already up. */
  showModal: (config: ModalConfig) => void;
}

/** Where no manager is mounted, `showModal` does nothing. */
export const ModalManagerContext = createContext<ModalManager>({ showModal: () => undefined });
