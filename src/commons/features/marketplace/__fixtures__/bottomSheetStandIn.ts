import type { ReactNode } from 'react';

/**
 * A stand-in for the bottom-sheet facility (jest.mock('@gorhom/bottom-sheet',
 * () => require(...).bottomSheetStandIn())): it keeps the presented state and
 * reports a dismissal once a shown sheet has gone, as the real one does.
 */
export function bottomSheetStandIn() {
  const { forwardRef, useImperativeHandle, useState, createElement, Fragment } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Sheet = forwardRef(function Sheet(props: { onDismiss?: () => void; children?: ReactNode }, ref) {
    const [shown, setShown] = useState(false);
    const hide = () =>
      setShown((was: boolean) => {
        if (was) setTimeout(() => props.onDismiss?.(), 0);
        return false;
      });
    useImperativeHandle(ref, () => ({ present: () => setShown(true), dismiss: hide, close: hide }));
    return shown ? createElement(View, { testID: 'sheet' }, props.children) : null;
  });
  return {
    BottomSheetModal: Sheet,
    BottomSheetModalProvider: ({ children }: { children: ReactNode }) => createElement(Fragment, null, children),
    BottomSheetView: ({ children }: { children: ReactNode }) => createElement(Fragment, null, children),
    useBottomSheetModal: () => ({ dismissAll: () => undefined }),
  };
}
