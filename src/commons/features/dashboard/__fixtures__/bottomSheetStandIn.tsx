/**
 * Stands in for the bottom-sheet library (a native facility): a presented
 * sheet shows its content, and a dismissal sends the library's notice.
 */
import React, { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { View } from 'react-native';

type SheetProps = { onDismiss?: () => void; children?: ReactNode };

export const BottomSheetModal = forwardRef(function Sheet(props: SheetProps, ref) {
  const [shown, setShown] = useState(false);
  const hide = () =>
    setShown((was) => {
      if (was) setTimeout(() => props.onDismiss?.(), 0);
      return false;
    });
  useImperativeHandle(ref, () => ({ present: () => setShown(true), dismiss: hide, close: hide }));
  return shown ? <View testID="sheet">{props.children}</View> : null;
});

const Plain = ({ children }: { children?: ReactNode }) => <>{children}</>;
export const BottomSheetView = Plain;
export const BottomSheetScrollView = Plain;
export const BottomSheetModalProvider = Plain;
