import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus of the open drawer. The phone's screen reader moves into an
 * opened drawer by itself and has no Tab or Escape key, so its form does nothing.
 */
export function useDrawerFocus(_container: RefObject<View | null>, _open: boolean, _close: () => void): void {}
