import type { PaypalRequestAnswer } from '../../../api/rest/profile/profileTypes';

export const CARD_ENTRY_PATH = '/v1/payments/iframe';
const CARD_RETURN_HOST = 'addPaymentOk';
const REF_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** The card page's `locale`: the phone's first language tag with its first hyphen as an underscore ("de-DE" → "de_DE"). */
export const cardPageLocale = (tag: string): string => tag.replace('-', '_');

/** The query of the card-entry page, in the order it is signed and sent. */
export const cardEntryQuery = (locale: string, scheme: string) => ({ locale, redirectProtocol: scheme });

/** The card-entry page's address (for display and logging; the signer makes the one that loads). */
export const cardEntryPageUrl = (baseUrl: string, locale: string, scheme: string): string =>
  `${baseUrl.replace(/\/+$/, '')}${CARD_ENTRY_PATH}?locale=${encodeURIComponent(locale)}&redirectProtocol=${encodeURIComponent(scheme)}`;

/**
 * The reference of a card page's return link: the app's scheme, host
 * "addPaymentOk" and exactly one `refId` of letters, digits, "_" or "-";
 * anything else is null.
 */
export function readCardReturn(link: string, scheme: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol.toLowerCase() !== `${scheme.toLowerCase()}:` || url.host !== CARD_RETURN_HOST || url.username || url.password) return null;
  if (url.pathname !== '' && url.pathname !== '/') return null;
  const refIds = url.searchParams.getAll('refId');
  return refIds.length === 1 && REF_ID.test(refIds[0]) ? refIds[0] : null;
}

/** The PayPal approval page: the `href` of the first link whose `rel` is "approval_url", or null. */
export function approvalUrl(answer: PaypalRequestAnswer | null | undefined): string | null {
  const links = Array.isArray(answer?.links) ? answer.links : [];
  const link = links.find((entry) => entry?.rel === 'approval_url' && typeof entry.href === 'string' && entry.href !== '');
  return link?.href ?? null;
}
