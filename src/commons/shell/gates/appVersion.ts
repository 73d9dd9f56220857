import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { buildConfig } from '../../config/buildConfig';

/** The version the version check compares: the native one, or the build's on the web. */
export function appVersion(): string | null {
  if (Platform.OS === 'web') return buildConfig.appVersion;
  return Application.nativeApplicationVersion;
}
