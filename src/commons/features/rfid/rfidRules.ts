import { LOG } from '../../log/logger';

/** The dialog texts of a failed association, by the answer's HTTP status (none: no answer). */
export function rfidAssociationFailure(status: number | undefined): { titleKey: string; messageKey: string } {
  switch (status) {
    case 404:
      return { titleKey: 'G_11', messageKey: 'RM_26' };
    case 409:
      return { titleKey: 'G_01', messageKey: 'RM_20' };
    case 424:
      return { titleKey: 'G_11', messageKey: 'RM_25' };
    default:
      return { titleKey: 'G_01', messageKey: 'G_04' };
  }
}

/** Keys the shop mapping spells its own way. */
const KEY_ALIASES: Readonly<Record<string, string>> = { nl: 'du' };

export interface ShopPageInput {
  /** The remote-configured JSON text: key → page address. */
  mapping: string;
  /** The phone's first locale tag ("it-IT"). */
  languageTag: string;
  /** The mobility-brand edition keys by the profile's country. */
  mobilityBrand: boolean;
  country?: string | null;
  /** Only pages on this site open. */
  siteUrl: string;
}

function parseMapping(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Whether an address is an https page on the maker's own site. */
function onSite(address: string, siteUrl: string): boolean {
  try {
    const page = new URL(address);
    return page.protocol === 'https:' && page.host === new URL(siteUrl).host;
  } catch {
    return false;
  }
}

/**
 * The card shop's page for the phone's language (the profile's country in the
 * mobility-brand edition), else the mapping's first page; null when the
 * mapping is not an object or the page is not on the maker's site.
 */
export function shopPageUrl({ mapping, languageTag, mobilityBrand, country, siteUrl }: ShopPageInput): string | null {
  const pages = parseMapping(mapping);
  if (!pages) {
    LOG.error('The RFID shop mapping is not a JSON object');
    return null;
  }
  const language = languageTag.split('-')[0].toLowerCase();
  const wanted = (mobilityBrand && country ? country : language).toLowerCase();
  const key = [wanted, KEY_ALIASES[wanted]].find((candidate) => candidate && Object.hasOwn(pages, candidate)) ?? Object.keys(pages)[0];
  const address = key === undefined ? undefined : pages[key];
  if (typeof address !== 'string' || !onSite(address, siteUrl)) {
    LOG.error('The RFID shop page is not on the maker site:', address);
    return null;
  }
  return address;
}
