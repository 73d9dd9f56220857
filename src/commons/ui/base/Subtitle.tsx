import React from 'react';

import { Text, type TextProps } from './Text';

/** A centred line under a heading, with room above and below. */
export function Subtitle({ style, ...props }: TextProps) {
  return <Text centered {...props} style={[{ marginTop: 20, marginBottom: 30, marginHorizontal: 0 }, style]} />;
}
