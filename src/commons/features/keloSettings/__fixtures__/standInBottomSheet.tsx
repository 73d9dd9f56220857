import React, { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * A stand-in for the sheet facility, whose animated layout does not run under
 * the test renderer: it keeps the presented state and reports a dismissal
 * once a shown sheet has gone, as the real one does.
 */
type SheetProps = { onDismiss?: () => void; children?: ReactNode };

export const BottomSheetModal = forwardRef(function StandInSheet(props: SheetProps, ref) {
  const [shown, setShown] = useState(false);
  const hide = () =>
    setShown((was) => {
      if (was) setTimeout(() => props.onDismiss?.(), 0);
      return false;
    });
  useImperativeHandle(ref, () => ({ present: () => setShown(true), dismiss: hide, close: hide }));
  return shown ? <View testID="sheet">{props.children}</View> : null;
});

export const BottomSheetView = ({ children }: { children?: ReactNode }) => <>{children}</>;
export const BottomSheetModalProvider = ({ children }: { children?: ReactNode }) => <>{children}</>;
export const useBottomSheetModal = () => ({ dismissAll: () => undefined });
