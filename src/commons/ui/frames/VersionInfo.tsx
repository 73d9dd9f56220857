import * as Application from 'expo-application';
import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildConfig } from '../../config/buildConfig';
import { Text } from '../base/Text';

/** "v6.0.0 (42)": the application version and build, from the phone or, on the web, from the build settings. */
export function versionText(): string {
  const version = Application.nativeApplicationVersion ?? buildConfig.appVersion;
  const build = Application.nativeBuildVersion ?? buildConfig.appBuild;
  return `v${version} (${build})`;
}

/** The app-version label at the bottom left, above the safe area (at least 30 from the edge). */
export function VersionInfo() {
  const insets = useSafeAreaInsets();
  return (
    <Text size="display14" style={{ position: 'absolute', left: 20, bottom: Math.max(insets.bottom, 30) }}>
      {versionText()}
    </Text>
  );
}
