import React from 'react';
import { View } from 'react-native';

/** A disc 8 across in the given colour, for status legends. */
export function Dot({ color }: { color: string }) {
  return <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: color }} />;
}
