import { getLocales } from 'expo-localization';
import { useCallback } from 'react';

import { buildConfig } from '../../config/buildConfig';
import { isMobilityBrand } from '../../config/mobilityBrand';
import { remoteConfig } from '../../platform/remoteConfig';
import { getGlobalState } from '../../shell/store/globalState';
import { faqLinkUrl, openInAppBrowser, supportLinkUrl } from './supportLinks';

/** The first locale's language tag, e.g. "it-IT". */
export function firstLanguageTag(): string {
  try {
    return getLocales()[0]?.languageTag || 'en';
  } catch {
    return 'en';
  }
}

/** Opens the support page and the FAQ page in the in-app browser, read from remote configuration at the press. */
export function useSupportLinks() {
  const openSupport = useCallback(
    () =>
      openInAppBrowser(
        supportLinkUrl({
          mappingText: remoteConfig.getString('localizedSupportMapping'),
          languageTag: firstLanguageTag(),
          mobilityBrand: isMobilityBrand(buildConfig.slug),
          country: getGlobalState('profileUser')?.['custom:country'],
        }),
      ),
    [],
  );
  const openFaq = useCallback(() => openInAppBrowser(faqLinkUrl(remoteConfig.getString('localizedSupportFaqUrl'), firstLanguageTag())), []);
  return { openSupport, openFaq };
}
