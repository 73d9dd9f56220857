/*
 * Wraps the content of one page in a view that fills the pager.
 */
import React, { useContext, type ReactNode } from 'react';
import { View } from 'react-native';

import { PageWidthContext } from './pageWidthContext';

/** One page of the swipe pager, filling it. */
export function PagerContentView({ children }: { children?: ReactNode }) {
  // Undefined without a provider; flex alone then sizes the page.
  const width = useContext(PageWidthContext);
  return (
    <View collapsable={false} style={[{ flex: 1 }, width !== undefined && { width }]}>
      {children}
    </View>
  );
}
