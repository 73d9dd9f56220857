import React, { type ReactNode } from 'react';
import { View } from 'react-native';

/** One introduction page: a full-width column whose children are centred and spread evenly. */
export function PagerItemContainer({ children }: { children?: ReactNode }) {
  return <View style={{ flex: 1, width: '100%', alignItems: 'center', justifyContent: 'space-evenly' }}>{children}</View>;
}
