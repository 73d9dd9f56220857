import * as WebBrowser from 'expo-web-browser';

/** The language tag of the phone's first locale, e.g. "it-IT". */
export type LanguageTag = string;

const isHttps = (url: unknown): url is string => typeof url === 'string' && /^https:\/\/[^\s]+$/i.test(url);

/**
 * The support page: the mapping's address under the lookup key (the
 * profile's country in the mobility-brand build when set, otherwise the
 * language), else the mapping's first entry. A mapping that is not a JSON
 * object, an empty one, or an address that is not https gives null.
 */
export function supportLinkUrl({ mappingText, languageTag, mobilityBrand, country }: { mappingText: string; languageTag: LanguageTag; mobilityBrand: boolean; country?: string | null }): string | null {
  let mapping: unknown;
  try {
    mapping = JSON.parse(mappingText);
  } catch {
    return null;
  }
  if (!mapping || typeof mapping !== 'object' || Array.isArray(mapping)) return null;
  const entries = Object.entries(mapping as Record<string, unknown>);
  if (entries.length === 0) return null;
  const language = languageTag.split('-')[0];
  const key = mobilityBrand && country ? country : language;
  const url = Object.hasOwn(mapping, key) ? (mapping as Record<string, unknown>)[key] : entries[0][1];
  return isHttps(url) ? url : null;
}

/** The FAQ page: "{id}" of the template replaced by the tag with its first "-" as "_"; null when braces remain or it is not https. */
export function faqLinkUrl(template: string, languageTag: LanguageTag): string | null {
  const url = template.split('{id}').join(languageTag.replace('-', '_'));
  if (/[{}]/.test(url) || !isHttps(url)) return null;
  return url;
}

/** Opens an address in the in-app browser; nothing happens without one. */
export function openInAppBrowser(url: string | null): void {
  if (!url) return;
  // A page that cannot be opened shows and logs nothing, like a link that cannot be built.
  WebBrowser.openBrowserAsync(url).catch(() => undefined);
}
