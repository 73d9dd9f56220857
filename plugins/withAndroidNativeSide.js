// @ts-check
/**
 * The app's own settings of the generated Android project, applied by
 * `npx expo prebuild`:
 * - the permissions of the app's manifest are exactly the given list (with
 *   their `maxSdkVersion`, which replaces a library's at the merge); a permission that another plugin added is turned
 *   into a `tools:node="remove"` entry, so that no library brings it back
 *   when the manifests are merged;
 * - plain-HTTP traffic is off in the main (release) manifest; the debug
 *   manifest that prebuild writes keeps it on for a local development server;
 * - the build's Firebase service file must be given, exist and name this
 *   edition's package, or the build stops here with a message saying so.
 */
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const SERVICE_FILE_VARIABLE = 'GOOGLE_SERVICES_JSON';

/** @typedef {{ name: string, maxSdkVersion?: number }} AndroidPermission */

/**
 * @param {any} manifest the parsed AndroidManifest.xml
 * @param {AndroidPermission[]} permissions
 */
function setExactPermissions(manifest, permissions) {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const wanted = new Set(permissions.map((permission) => permission.name));
  const present = /** @type {{ $: Record<string, string> }[]} */ (manifest.manifest['uses-permission'] ?? []);
  const blocked = present
    .map((entry) => entry.$['android:name'])
    .filter((name) => !wanted.has(name))
    .filter((name, at, names) => names.indexOf(name) === at)
    .map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } }));
  manifest.manifest['uses-permission'] = [
    ...permissions.map(({ name, maxSdkVersion }) => ({
      // The app's limit wins over a library's own (blob-util asks for storage on every level, expo-image-picker up to 32).
      $: {
        'android:name': name,
        ...(maxSdkVersion === undefined ? {} : { 'android:maxSdkVersion': String(maxSdkVersion), 'tools:replace': 'android:maxSdkVersion' }),
      },
    })),
    ...blocked,
  ];
  // The same permissions in the API-23 form would slip past the list.
  delete manifest.manifest['uses-permission-sdk-23'];
  return manifest;
}

/**
 * Plain-HTTP traffic off; and the legacy storage of Android 10, the one
 * version where a file path into the public Download folder needs it (later
 * versions ignore the flag and let the app write its own downloads).
 * @param {any} manifest
 */
function setApplicationFlags(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:usesCleartextTraffic'] = 'false';
  application.$['android:requestLegacyExternalStorage'] = 'true';
  return manifest;
}

/**
 * Checks the service file that the build environment names; gives its absolute path.
 * @param {string | undefined} given
 * @param {string} projectRoot
 * @param {string} androidPackage
 */
function checkServiceFile(given, projectRoot, androidPackage) {
  if (!given) {
    throw new Error(
      `${SERVICE_FILE_VARIABLE} is not set. An Android build needs the Firebase service file of its edition: ` +
        `set ${SERVICE_FILE_VARIABLE} to the path of the google-services.json for ${androidPackage}.`,
    );
  }
  const file = path.resolve(projectRoot, given);
  if (!fs.existsSync(file)) throw new Error(`${SERVICE_FILE_VARIABLE} names ${file}, which does not exist.`);
  let document;
  try {
    document = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${SERVICE_FILE_VARIABLE} names ${file}, which is not JSON: ${error instanceof Error ? error.message : error}`);
  }
  const packages = (Array.isArray(document?.client) ? document.client : []).map(
    (/** @type {any} */ client) => client?.client_info?.android_client_info?.package_name,
  );
  if (typeof document?.project_info?.project_id !== 'string' || !packages.includes(androidPackage)) {
    throw new Error(
      `${SERVICE_FILE_VARIABLE} names ${file}, which is not a Firebase service file for ${androidPackage} ` +
        `(its Android clients: ${packages.filter(Boolean).join(', ') || 'none'}).`,
    );
  }
  return file;
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ permissions: AndroidPermission[] }} props
 */
module.exports = function withAndroidNativeSide(config, { permissions }) {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setApplicationFlags(setExactPermissions(modConfig.modResults, permissions));
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      checkServiceFile(modConfig.android?.googleServicesFile, modConfig.modRequest.projectRoot, modConfig.android?.package ?? '');
      return modConfig;
    },
  ]);
};
