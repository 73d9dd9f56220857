import React, { createContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInertSubtree } from './inertSubtree';
import type { SheetPhase, SheetPhaseName } from './sheetPhase';

/** The phase of the sheet in this layer, for the parts drawn in it (the backdrop). */
export const SheetPhaseContext = createContext<SheetPhaseName>('up');

/**
 * The layer a sheet and its backdrop sit in. While the sheet closes no part
 * of it takes a touch; once the sheet is gone, whatever the facility left of
 * it (on the web it can leave a dismissed sheet's container, backdrop
 * included, mounted) is hidden as well.
 */
export function SheetLayer({ phase, children }: { phase: SheetPhase; children?: ReactNode }) {
  const now = useSyncExternalStore(phase.subscribe, phase.get);
  const layer = useRef<View>(null);
  useInertSubtree(layer, now !== 'up');
  return (
    <View
      ref={layer}
      style={[StyleSheet.absoluteFill, now === 'gone' && styles.gone]}
      pointerEvents={now === 'up' ? 'box-none' : 'none'}
      testID="bottomSheet.layer"
    >
      <SheetPhaseContext.Provider value={now}>{children}</SheetPhaseContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ gone: { display: 'none' } });
