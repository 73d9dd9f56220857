import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildConfig } from '../../config/buildConfig';
import { createHttpRemoteConfig } from './httpRemoteConfig';

/** The app's one remote-configuration client, talking to the build's config service. */
export const remoteConfig = createHttpRemoteConfig({
  url: buildConfig.remoteConfigUrl,
  storage: AsyncStorage,
});
