import type { ExpoConfig } from 'expo/config';


/**
 * One build produces one edition. APP_EDITION picks it; every deployment value
 * below can be overridden through the environment, and the defaults point at
 * the local backend so that a plain checkout runs end to end on this machine.
 */
export type AppEdition =
  | 'velnora-private'
  | 'velnora-public'
  | 'quorvan-charge'
  | 'brisaro-home-charge'
  | 'tessiva';

interface EditionIdentity {
  name: string;
  /** Slug as the backend and the app's own lookups know it. */
  slug: string;
  scheme: string;
  androidPackage: string;
}

const EDITIONS: Record<AppEdition, EditionIdentity> = {
  'velnora-private': {
    name: 'Velnora Charging',
    slug: 'VelnoraPrivate',
    scheme: 'quorvaneu',
    androidPackage: 'com.velnora.charging.private',
  },
  'velnora-public': {
    name: 'Velnora Charging',
    slug: 'VelnoraCharging',
    scheme: 'quorvaneu',
    androidPackage: 'com.velnora.charging',
  },
  'quorvan-charge': {
    name: 'Quorvan Charge',
    slug: 'QuorvanCharge',
    scheme: 'quorvanchargeeu',
    androidPackage: 'com.quorvan.charge',
  },
  'brisaro-home-charge': {
    name: 'Brisaro Home Charge',
    slug: 'Brisaro Home Charge',
    scheme: 'brisarohomecharge',
    androidPackage: 'com.brisaro.homecharge',
  },
  tessiva: {
    name: 'Tessiva',
    slug: 'Tessiva',
    scheme: 'tessiva',
    androidPackage: 'com.tessiva.installer',
  },
};

export function resolveEdition(value: string | undefined): AppEdition {
  const edition = (value ?? 'velnora-private') as AppEdition;
  if (!(edition in EDITIONS)) {
    throw new Error(`Unknown APP_EDITION "${value}"; expected one of ${Object.keys(EDITIONS).join(', ')}`);
  }
  return edition;
}

const env = process.env;

/**
 * The installer edition's built-in account of the hosted database: a setting
 * of the build (HOSTED_DB_EMAIL, HOSTED_DB_PASSWORD). These local defaults are
 * the account the local backend's stand-in accepts.
 */
export const LOCAL_HOSTED_DB_ACCOUNT = {
  email: 'installer@tessiva.test',
  password: '5f1c9a7e3b2d48c6a0e9f7b1d3c5a8e2f4b6d8a0c2e4f6a8b0d2c4e6f8a1b3c5',
} as const;

/** The account a build (or the local backend) uses: the environment's, else the local defaults. */
export function hostedDatabaseAccount(from: Record<string, string | undefined>): { email: string; password: string } {
  return { email: from.HOSTED_DB_EMAIL ?? LOCAL_HOSTED_DB_ACCOUNT.email, password: from.HOSTED_DB_PASSWORD ?? LOCAL_HOSTED_DB_ACCOUNT.password };
}
const edition = resolveEdition(env.APP_EDITION);
const identity = EDITIONS[edition];
const apiBaseUrl = env.API_BASE_URL ?? 'http://localhost:4000';

function pinningTable(): Record<string, string[]> {
  if (env.PINNING_TABLE) return JSON.parse(env.PINNING_TABLE) as Record<string, string[]>;
  // Local hosts are served over plain HTTP: nothing to pin.
  return {};
}

/**
 * The permissions of the app's Android manifest, exactly: Bluetooth scanning
 * and connecting (runtime permissions from Android 12 on, the old pair up to
 * Android 11, where a scan also needs fine location), the pairing position
 * (fine location, with the coarse one Android 12 requires beside it), the QR
 * camera, notifications (Android 13 on), the network, and writing exports
 * into the public Download folder up to Android 10 (Android 10 writes there
 * through the legacy storage the manifest asks for; later versions need no
 * permission for the app's own downloads). No microphone: the scanner records
 * no sound.
 */
export const ANDROID_PERMISSIONS: { name: string; maxSdkVersion?: number }[] = [
  { name: 'android.permission.BLUETOOTH_SCAN' },
  { name: 'android.permission.BLUETOOTH_CONNECT' },
  { name: 'android.permission.BLUETOOTH', maxSdkVersion: 30 },
  { name: 'android.permission.BLUETOOTH_ADMIN', maxSdkVersion: 30 },
  { name: 'android.permission.ACCESS_FINE_LOCATION' },
  { name: 'android.permission.ACCESS_COARSE_LOCATION' },
  { name: 'android.permission.CAMERA' },
  { name: 'android.permission.POST_NOTIFICATIONS' },
  { name: 'android.permission.INTERNET' },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 29 },
];

const config: ExpoConfig = {
  name: identity.name,
  // Expo slugs may not hold blanks; the backend's slug travels in `extra.slug`.
  slug: identity.slug.replace(/\s+/g, '-').toLowerCase(),
  scheme: identity.scheme,
  version: env.APP_VERSION ?? '6.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: identity.androidPackage,
    versionCode: Number(env.APP_BUILD ?? 1),
    permissions: ANDROID_PERMISSIONS.map(({ name }) => name),
    // Libraries may declare the microphone in their own manifests; the merged manifest drops it.
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
    // The edition's Firebase service file comes from the build environment; prebuild stops without it.
    googleServicesFile: env.GOOGLE_SERVICES_JSON,
    // The map view's Android key, where the edition has one.
    ...(env.GOOGLE_MAPS_API_KEY ? { config: { googleMaps: { apiKey: env.GOOGLE_MAPS_API_KEY } } } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: identity.name },
  plugins: [
    'expo-font',
    'expo-splash-screen',
    'expo-localization',
    ['expo-camera', { recordAudioAndroid: false, barcodeScannerEnabled: true }],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    './plugins/withNavigationAppQueries',
    // Last: the exact permission list, plain HTTP off in release, the service file checked.
    ['./plugins/withAndroidNativeSide', { permissions: ANDROID_PERMISSIONS }],
  ],
  extra: {
    edition,
    slug: identity.slug,
    scheme: identity.scheme,
    appVersion: env.APP_VERSION ?? '6.0.0',
    appBuild: env.APP_BUILD ?? '1',
    apiUrl: apiBaseUrl,
    wsUrl: env.WEBSOCKET_URL ?? apiBaseUrl.replace(/^http/, 'ws'),
    identity: {
      region: env.IDENTITY_REGION ?? 'eu-west-1',
      userPoolId: env.IDENTITY_USER_POOL_ID ?? 'eu-west-1_LocalPool1',
      userPoolClientId: env.IDENTITY_CLIENT_ID ?? 'localclient0000000000000001',
      identityPoolId: env.IDENTITY_POOL_ID ?? 'eu-west-1:00000000-0000-4000-8000-000000000001',
      endpoint: env.IDENTITY_ENDPOINT ?? `${apiBaseUrl}/identity`,
      oauthDomain: env.IDENTITY_OAUTH_DOMAIN ?? `${apiBaseUrl.replace(/^https?:\/\//, '')}/oauth`,
    },
    remoteConfigUrl: env.REMOTE_CONFIG_URL ?? `${apiBaseUrl}/remote-config`,
    crashReportingUrl: env.CRASH_REPORTING_URL ?? '',
    // The installer edition's hosted database and its built-in account (the web build's stand-in by default).
    hostedDatabase: { url: env.HOSTED_DB_URL ?? `${apiBaseUrl}/hosted-db`, email: env.HOSTED_DB_EMAIL ?? 'installer@tessiva.test', password: env.HOSTED_DB_PASSWORD ?? '5f1c9a7e3b2d48c6a0e9f7b1d3c5a8e2f4b6d8a0c2e4f6a8b0d2c4e6f8a1b3c5' },
    paypalReturnUrl: env.PAYPAL_RETURN_URL ?? `${apiBaseUrl}/paypal/callback.html`,
    // Origins, beside the API's, whose pages the payment web view may show (comma-separated).
    paymentPageOrigins: (env.PAYMENT_PAGE_ORIGINS ?? '').split(',').map((origin: string) => origin.trim()).filter(Boolean),
    // Root of the geocoding service; requests go to "/maps/api/geocode/json" below it.
    geocodingBaseUrl: env.GEOCODING_BASE_URL ?? apiBaseUrl,
    geocodingApiKey: env.GEOCODING_API_KEY ?? 'local-geocoding-key',
    pinning: pinningTable(),
    // The label text that opens the installer's hidden Uvio debug screen.
    hiddenModeCode: env.HIDDEN_MODE_CODE ?? 'Qz7kLm2xVt9pRw4nHs6jYb!',
    androidPackage: identity.androidPackage,
    appStoreUrl: env.APP_STORE_URL ?? 'https://play.google.com/store/apps/details?id=',
    makerWebsiteUrl: env.MAKER_WEBSITE_URL ?? 'https://www.velnora-charging.example',
    supportPhone: env.SUPPORT_PHONE ?? '+390000000000',
    // The premium brand's online shop, web site and second support number (shown as written, dialled by its digits).
    brisaro: {
      storeUrl: env.BRISARO_STORE_URL ?? 'https://store.brisaro.example/',
      websiteUrl: env.BRISARO_WEBSITE_URL ?? 'https://www.brisaro.example/',
      supportPhone: env.BRISARO_SUPPORT_PHONE ?? '+39 02 555 0199',
    },
    sourceCodeHostUrl: env.SOURCE_CODE_HOST_URL ?? 'https://code.velnora-charging.example',
    // Where the public-charging map opens: a deployment setting (the demo stations surround this point).
    // The operator prefix of charger codes that carry only a number.
    publicQrPrefix: env.PUBLIC_QR_PREFIX ?? 'IT*ZQK*E',
    mapStart: { latitude: Number(env.MAP_START_LATITUDE ?? 45.4642), longitude: Number(env.MAP_START_LONGITUDE ?? 9.19) },
  },
};

export default config;
