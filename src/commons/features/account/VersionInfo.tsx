import * as Application from 'expo-application';
import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../ui/base';

/** The app version at the lower left: "v", the version, a blank and the build in parentheses. */
export function VersionInfo() {
  const insets = useSafeAreaInsets();
  return (
    <Text size="display14" style={{ position: 'absolute', left: 20, bottom: Math.max(insets.bottom, 30) }}>
      {`v${Application.nativeApplicationVersion ?? ''} (${Application.nativeBuildVersion ?? ''})`}
    </Text>
  );
}
