import React from 'react';
import { Text } from 'react-native';

/**
 * The top-level heading of a screen whose design shows no title (its header
 * shows the logo): screen readers find the screen by it; it is not drawn.
 */
export function ScreenReaderHeading({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={hidden}>
      {children}
    </Text>
  );
}

const hidden = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 } as const;
