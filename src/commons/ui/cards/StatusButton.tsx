import React from 'react';

import { Button, type ButtonProps } from '../base/Button';

/** The action button of a wallbox card: a large button at full width. */
export function StatusButton({ style, ...props }: ButtonProps) {
  return <Button size="lg" {...props} style={[{ alignSelf: 'stretch', width: '100%' }, style]} />;
}
