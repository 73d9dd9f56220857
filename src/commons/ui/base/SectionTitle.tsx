import React from 'react';

import { Text, type TextProps } from './Text';

/** A centred bold heading with space above it. */
export function SectionTitle({ style, ...props }: TextProps) {
  return <Text centered size="display10" weight="bold" {...props} style={[{ marginTop: 20 }, style]} />;
}
