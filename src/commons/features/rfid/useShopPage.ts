/*
 * Gives screens a callback that collects the mapping, locale, edition and country, lets
 * shopPageUrl choose the page and opens the result.
 */
import { getLocales } from 'expo-localization';
import * as WebBrowser from 'expo-web-browser';
import { useCallback } from 'react';

import { buildConfig } from '../../config/buildConfig';
import { LOG } from '../../log/logger';
import { remoteConfig } from '../../platform/remoteConfig';
import { getGlobalState } from '../../shell/store/globalState';
import { shopPageUrl } from './rfidRules';

const MOBILITY_BRAND_SLUGS = ['QuorvanCharge', 'QuorvanCharge-UAT'];

/** Opens the card shop's page for the phone's language (or the profile's country) in the in-app browser. */
export function useShopPage() {
  return useCallback(() => {
    // These values are read on each call, not at render, so the empty dependency list leaves none
    // of them stale.
    const page = shopPageUrl({
      mapping: remoteConfig.getString('localizedRFIDMarketplaceMapping'),
      languageTag: getLocales()[0]?.languageTag ?? 'en',
      mobilityBrand: MOBILITY_BRAND_SLUGS.includes(buildConfig.slug),
      country: getGlobalState('profileUser')?.['custom:country'],
      siteUrl: buildConfig.makerWebsiteUrl,
    });
    // On null nothing opens, and shopPageUrl has already logged why.
    if (page) WebBrowser.openBrowserAsync(page).catch((error: unknown) => LOG.error('Opening the RFID shop failed:', error));
  }, []);
}
