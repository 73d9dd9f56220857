import { buildConfig } from '../../config/buildConfig';
import { remoteConfig } from '../../platform/remoteConfig';

/** The app's page in the store: the remote store id, or this build's package name until one is set. */
export function appStoreLink(): string {
  const storeId = remoteConfig.getString('appStoreID') || buildConfig.androidPackage;
  return `${buildConfig.appStoreUrl}${encodeURIComponent(storeId)}`;
}
