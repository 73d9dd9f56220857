/**
 * Stands in for the bottom-sheet library (a native facility whose animated
 * layout does not run under the test renderer):
 *   jest.mock('@gorhom/bottom-sheet', () => require('<path>/bottomSheetStandIn'));
 * A presented sheet shows its content and footer; a dismissal of a shown
 * sheet sends the library's notice afterwards, as the real one does.
 */
import React, { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

type SheetProps = { onDismiss?: () => void; children?: ReactNode; footerComponent?: (props: object) => ReactNode };

export const BottomSheetModal = forwardRef(function StandInSheet(props: SheetProps, ref) {
  const [shown, setShown] = useState(false);
  const hide = () =>
    setShown((was) => {
      if (was) setTimeout(() => props.onDismiss?.(), 0);
      return false;
    });
  useImperativeHandle(ref, () => ({ present: () => setShown(true), dismiss: hide, close: hide }));
  return shown ? (
    <View testID="sheet">
      {props.children}
      {props.footerComponent ? props.footerComponent({}) : null}
    </View>
  ) : null;
});

const Plain = ({ children }: { children?: ReactNode }) => <>{children}</>;
export const BottomSheetView = Plain;
export const BottomSheetFooter = Plain;
export const BottomSheetModalProvider = Plain;
export const BottomSheetScrollView = ScrollView;
export const useBottomSheetModal = () => ({ dismissAll: () => undefined });
