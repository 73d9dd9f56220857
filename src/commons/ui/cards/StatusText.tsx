import React from 'react';

import { Text, type TextProps } from '../base/Text';

/** The status line of a wallbox card. */
export function StatusText({ style, ...props }: TextProps) {
  return <Text size="display13" centered {...props} style={[{ lineHeight: 18, minHeight: 18 }, style]} />;
}
