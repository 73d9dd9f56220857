import { BottomSheetModalProvider, useBottomSheetModal } from '@gorhom/bottom-sheet';
import React, { type ReactNode } from 'react';

/** Holds presented sheets above the screens below it; sheets work only under a host. */
export function BottomSheetHost({ children }: { children?: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

/** Dismisses every sheet of the nearest host at once; each reports through its `onClose`. */
export function useDismissAllBottomSheets(): () => void {
  const { dismissAll } = useBottomSheetModal();
  return dismissAll;
}
