import React, { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClosingFlag } from './closingFlag';

/** The layer a sheet and its backdrop sit in: while the sheet closes, no part of it takes a touch. */
export function SheetLayer({ flag, children }: { flag: ClosingFlag; children?: ReactNode }) {
  const closing = useSyncExternalStore(flag.subscribe, flag.get);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'box-none'} testID="bottomSheet.layer">
      {children}
    </View>
  );
}
