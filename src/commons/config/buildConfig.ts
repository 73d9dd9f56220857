import Constants from 'expo-constants';

import type { AppEdition } from '../../../app.config';

export type { AppEdition };

export interface IdentityBuildSettings {
  region: string;
  userPoolId: string;
  userPoolClientId: string;
  identityPoolId: string;
  /** Base address of the identity service's JSON endpoints. */
  endpoint: string;
  /** Host (and path) of the hosted sign-in pages. */
  oauthDomain: string;
}

export interface BuildConfig {
  edition: AppEdition;
  name: string;
  slug: string;
  scheme: string;
  appVersion: string;
  appBuild: string;
  /** Origin of the backend API. */
  apiUrl: string;
  /** Origin of the live WebSocket (the channel path is added by the socket). */
  wsUrl: string;
  identity: IdentityBuildSettings;
  remoteConfigUrl: string;
  /** The installer edition's hosted database: the stand-in's address, and the built-in account (never logged). */
  hostedDatabase: { url: string; email: string; password: string };
  crashReportingUrl: string;
  /** Where the PayPal approval page returns (origin and exact path). */
  paypalReturnUrl: string;
  /** Origins, beside the API's, whose pages the payment web view may show. */
  paymentPageOrigins: string[];
  geocodingBaseUrl: string;
  geocodingApiKey: string;
  /** Host name → Base64 SHA-256 hashes of the accepted public keys. */
  pinning: Record<string, string[]>;
  /** A scanned text equal to this opens the hidden debug mode of the QR scanner. */
  hiddenModeCode: string;
  androidPackage: string;
  /** The store page address, to be followed by the app's store id. */
  appStoreUrl: string;
  /** The maker's web site (scheme and host), base of the support and shop links. */
  makerWebsiteUrl: string;
  /** The maker's support telephone number, international form. */
  supportPhone: string;
  /** The premium brand's online shop, web site and second support number as written for display. */
  brisaro: { storeUrl: string; websiteUrl: string; supportPhone: string };
  /** The maker's source-code host, base of the text repository address. */
  sourceCodeHostUrl: string;
  /** The operator prefix of public charger codes that carry only a number. */
  publicQrPrefix: string;
  /** Where the public-charging map opens. */
  mapStart: { latitude: number; longitude: number };
}

function readBuildConfig(): BuildConfig {
  const expoConfig = Constants.expoConfig;
  const extra = expoConfig?.extra as Omit<BuildConfig, 'name'> | undefined;
  if (!extra?.edition) {
    throw new Error('The build configuration has no "extra" section: build through app.config.ts');
  }
  return { ...extra, name: expoConfig?.name ?? extra.slug };
}

/** The values app.config.ts baked into this build. */
export const buildConfig: BuildConfig = readBuildConfig();
