import semverGte from 'semver/functions/gte';

import { EKeloFeatures } from '../offline/keloFeatures';

// The grammar of Semantic Versioning 2.0.0 exactly: no "v", no leading zeros, three parts.
const SEMVER =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*)(?:\.(?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*))*))?(?:\+([0-9a-zA-Z-]+(?:\.[0-9a-zA-Z-]+)*))?$/;

/** The lowest pre-release of 3.10.0: every 3.10.0 pre-release has the features. */
const FEATURES_SINCE = '3.10.0-0';

const ALL_FEATURES: readonly EKeloFeatures[] = [
  EKeloFeatures.keloFeatureMsModbusTcpip,
  EKeloFeatures.keloFeatureEthernetSettings,
  EKeloFeatures.keloFeaturePhotovoltaicSettings,
  EKeloFeatures.keloFeatureWiFiScan,
];

/** Whether a version text follows Semantic Versioning 2.0.0 exactly. */
export function isStrictSemver(version: string | null | undefined): version is string {
  return typeof version === 'string' && SEMVER.test(version);
}

/** The firmware features of a version text; an older version or a text that is no strict SemVer gives none. */
export function getKeloFwFeatures(version: string | null | undefined): EKeloFeatures[] {
  if (!isStrictSemver(version)) return [];
  try {
    return semverGte(version, FEATURES_SINCE) ? [...ALL_FEATURES] : [];
  } catch {
    return [];
  }
}

/** Whether the stored features of the connected Kelo hold one; features not read yet hold none. */
export function hasKeloFeature(features: readonly EKeloFeatures[] | null | undefined, feature: EKeloFeatures): boolean {
  return features?.includes(feature) ?? false;
}
