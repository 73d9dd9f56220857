import React, { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClosingFlag } from './closingFlag';

/**
 * The browser's form of the layer. A style's "none" reaches only the
 * layer's own children there (the sheet's inner views ask for touches
 * again), so a closing layer is made inert: its whole subtree takes no
 * click and no focus.
 */
export function SheetLayer({ flag, children }: { flag: ClosingFlag; children?: ReactNode }) {
  const closing = useSyncExternalStore(flag.subscribe, flag.get);
  const layer = useRef<View>(null);
  useEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    if (element) element.inert = closing;
  }, [closing]);
  return (
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'box-none'} testID="bottomSheet.layer">
      {children}
    </View>
  );
}
