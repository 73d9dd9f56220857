import React, { type ReactNode } from 'react';
import { View } from 'react-native';

/** The full-width, centred holder of the wallbox picture or the charging dial. */
export function ImageContainer({ children }: { children?: ReactNode }) {
  return <View style={{ width: '100%', alignItems: 'center', justifyContent: 'center' }}>{children}</View>;
}
