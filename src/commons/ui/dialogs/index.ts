export { ModalManagerContext, type ModalManager } from './ModalManagerContext';
export type { ModalButton, ModalConfig } from './modalTypes';
export { useFailureDialog } from './useFailureDialog';
