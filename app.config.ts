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
const edition = resolveEdition(env.APP_EDITION);
const identity = EDITIONS[edition];
const apiBaseUrl = env.API_BASE_URL ?? 'http://localhost:4000';

function pinningTable(): Record<string, string[]> {
  if (env.PINNING_TABLE) return JSON.parse(env.PINNING_TABLE) as Record<string, string[]>;
  // Local hosts are served over plain HTTP: nothing to pin.
  return {};
}

const config: ExpoConfig = {
  name: identity.name,
  // Expo slugs may not hold blanks; the backend's slug travels in `extra.slug`.
  slug: identity.slug.replace(/\s+/g, '-').toLowerCase(),
  scheme: identity.scheme,
  version: env.APP_VERSION ?? '6.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: identity.androidPackage, versionCode: Number(env.APP_BUILD ?? 1) },
  web: { bundler: 'metro', output: 'single', name: identity.name },
  plugins: ['expo-font', 'expo-splash-screen', 'expo-localization'],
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
    sourceCodeHostUrl: env.SOURCE_CODE_HOST_URL ?? 'https://code.velnora-charging.example',
  },
};

export default config;
