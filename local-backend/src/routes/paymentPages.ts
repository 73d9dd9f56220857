/*
 * Serves HTML pages for entering a card and approving a PayPal agreement, and records the outcome
 * in the demo store. A signed request for the card page creates a token tied to the user and
 * return scheme. The unsigned form post is matched to the account through that token, then either
 * stores the card or answers with a new form. The PayPal routes add the token from the address to
 * store.approvedPaypalTokens, which the confirmation route in profile.ts checks before it creates
 * the agreement.
 */
import { randomUUID } from 'node:crypto';

import { requireUser } from '../auth/requireUser';
import { HttpError, type RequestContext, type Router } from '../http/router';
import type { DemoStore } from '../store/demoStore';

/**
 * Stand-ins of the payment provider's pages: the signed card-entry page with
 * its form, and PayPal's approval page. Inside a browser frame they tell the
 * app what they show by postMessage (a frame's parent cannot read it), and
 * hand over the return link the same way; in a phone's web view they open it.
 */

const DECLINED = '4000000000000002';
/**
 * One letter and up to 30 more characters. None of the allowed ones needs escaping in an attribute
 * or a script string, which matters because the scheme is later written into both.
 */
const APP_SCHEME = /^[a-z][a-z0-9+.-]{0,30}$/i;
/**
 * These names match APP_SCHEME as well, so the pattern alone would let them through.
 */
const WEB_SCHEMES = ['http', 'https', 'javascript', 'data', 'file', 'blob', 'about', 'ws', 'wss'];

/**
 * What a card form must remember between being shown and being posted. The post carries no
 * signature, so user is the key under which the card is stored.
 */
interface CardEntry {
  user: string;
  scheme: string;
  locale: string;
}

/**
 * Replaces five markup characters with numeric references; a double quote, for example, becomes
 * the reference with code 34.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Builds the HTML around a body. The title is escaped here but the body goes in as given, so
 * callers escape variable text themselves. With a returnLink the script hands the link over as
 * soon as it runs; without one, links marked data-app-link wait for a click.
 */
function page(title: string, body: string, returnLink?: string): { status: number; raw: string; headers: Record<string, string> } {
  // Outside a frame tell does nothing and marked links navigate in the usual way. Inside one the
  // click is cancelled and the link is posted to the parent instead. JSON.stringify turns the
  // return link into a quoted script string.
  const script = `
const tell = (event, url) => { if (window.parent !== window) window.parent.postMessage({ type: 'paymentPage', event, url }, '*'); };
tell('load', location.href);
document.querySelectorAll('a[data-app-link]').forEach((link) => link.addEventListener('click', (event) => {
  if (window.parent !== window) { event.preventDefault(); tell('link', link.getAttribute('href')); }
}));
${returnLink ? `if (window.parent !== window) tell('link', ${JSON.stringify(returnLink)}); else location.href = ${JSON.stringify(returnLink)};` : ''}`;
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;color:#1c1c1e}h1{font-size:20px}label{display:block;margin:12px 0 4px;font-size:14px}
input{width:100%;box-sizing:border-box;padding:12px;border:1px solid #a1a5a8;border-radius:8px;font-size:16px}
.row{display:flex;gap:12px}.row>div{flex:1}button,a.button{display:block;width:100%;box-sizing:border-box;margin-top:16px;padding:14px;border:0;border-radius:24px;background:#003087;color:#fff;font-size:16px;text-align:center;text-decoration:none}
a.secondary{background:#fff;color:#003087;border:1px solid #003087}.error{color:#dc3645}</style></head>
<body>${body}<script>${script}</script></body></html>`;
  // The pages and their addresses can carry tokens: no-store keeps the page out of caches, and
  // no-referrer keeps its address out of the requests that follow from it.
  return { status: 200, raw: html, headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' } };
}

/**
 * From the right, every second digit is doubled, 9 is taken off a result above 9, and the total
 * must divide by 10. In 4242424242424242 the 4s become 8, so eight pairs of 8 + 2 make 80. An
 * empty text would also pass, with a sum of 0, so the caller checks the length as well.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Goes by the leading digits and needs at least four of them, which the caller's 12-digit minimum
 * ensures. The ranges are inclusive: 2221 counts as MasterCard, while 2220 falls through to Card.
 */
function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'Visa';
  const two = Number(digits.slice(0, 2));
  const four = Number(digits.slice(0, 4));
  if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) return 'MasterCard';
  if (two === 34 || two === 37) return 'Amex';
  return 'Card';
}

/** Month and four-digit year of an "MM/YY" expiry that has not passed, or null. */
function expiryOf(text: string, now = new Date()): { month: number; year: number } | null {
  const match = /^(\d{2})\s*\/\s*(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return null;
  // Date.UTC counts months from 0, so the one-based month already names the following one: 12/39
  // gives 1 January 2040. A card therefore stays good through the last day of its month, in UTC.
  const endOfMonth = Date.UTC(year, month, 1);
  return endOfMonth > now.getTime() ? { month, year } : null;
}

/** The address this server was reached at, as the caller wrote it. */
export const originOf = (ctx: RequestContext) => `http://${ctx.headers.host ?? 'localhost'}`;

/**
 * The cancel link holds the placeholder __CANCEL__, which the caller must replace with a link in
 * the return scheme. The token is written unescaped, so it has to be a generated UUID.
 */
function cardForm(token: string, error?: string) {
  return page(
    'Card details',
    `<h1>Card details</h1>${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/payments/card-entry" autocomplete="off">
<input type="hidden" name="token" value="${token}">
<label for="number">Card number</label><input id="number" name="number" inputmode="numeric" autocomplete="cc-number">
<label for="holder">Name on the card</label><input id="holder" name="holder" autocomplete="cc-name">
<div class="row"><div><label for="expiry">Expiry (MM/YY)</label><input id="expiry" name="expiry" placeholder="MM/YY" autocomplete="cc-exp"></div>
<div><label for="cvc">CVC</label><input id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc"></div></div>
<button type="submit">Save card</button></form>
<a class="button secondary" data-app-link href="__CANCEL__">Cancel</a>`,
  );
}

export function registerPaymentPageRoutes(router: Router, store: DemoStore): void {
  // Open card forms by token. An entry is removed when its form is posted, and moves to a new
  // token when the card is refused.
  const entries = new Map<string, CardEntry>();
  const approved = store.approvedPaypalTokens;

  router.get('/v1/payments/iframe', (ctx) => {
    const user = requireUser(ctx);
    const scheme = ctx.query.get('redirectProtocol') ?? '';
    // The pattern ignores case, so HTTPS would pass it; lower-casing lets the list catch that
    // spelling too.
    if (!APP_SCHEME.test(scheme) || WEB_SCHEMES.includes(scheme.toLowerCase())) {
      throw new HttpError(400, 'InvalidRequest', '"redirectProtocol" must be an app scheme');
    }
    const token = randomUUID();
    entries.set(token, { user, scheme, locale: ctx.query.get('locale') ?? 'en_GB' });
    const form = cardForm(token);
    return { ...form, raw: form.raw.replace('__CANCEL__', `${scheme}://addPaymentCancelled`) };
  });

  router.post('/payments/card-entry', (ctx) => {
    const fields = new URLSearchParams(ctx.bodyText);
    const token = fields.get('token') ?? '';
    const entry = entries.get(token);
    if (!entry) throw new HttpError(403, 'InvalidToken', 'This card form has expired');
    entries.delete(token); // one use per token: a refused card gets a new form
    // Puts the same entry under a fresh token, so a refused form keeps its user and scheme and can
    // be tried again without another signed request.
    const again = (message: string) => {
      const fresh = randomUUID();
      entries.set(fresh, entry);
      const form = cardForm(fresh, message);
      return { ...form, raw: form.raw.replace('__CANCEL__', `${entry.scheme}://addPaymentCancelled`) };
    };
    const digits = (fields.get('number') ?? '').replace(/[\s-]/g, '');
    const holder = (fields.get('holder') ?? '').trim();
    const expiry = expiryOf(fields.get('expiry') ?? '');
    // The checks stop at the first problem, and nothing is stored until they have all passed. The
    // declined card comes last, so it is reported as declined only when its other fields are good.
    if (!/^\d{12,19}$/.test(digits) || !luhn(digits)) return again('The card number is not valid.');
    if (!holder || holder.length > 60) return again('Enter the name on the card.');
    if (!expiry) return again('The expiry date is not valid.');
    if (!/^\d{3,4}$/.test(fields.get('cvc') ?? '')) return again('The security code is not valid.');
    if (digits === DECLINED) return again('The card was declined.');

    const methods = store.paymentMethods.get(entry.user) ?? {};
    // Cards and PayPal accounts count together, so a new card becomes the default only when the
    // account has no method of either kind.
    const first = !(methods.creditCards?.length || methods.paypalAccounts?.length);
    const id = `card-${randomUUID().slice(0, 8)}`;
    // Builds a new list with the card at the end. Of the number only the last four digits are
    // kept, and the security code is not stored.
    methods.creditCards = [
      ...(methods.creditCards ?? []),
      {
        id,
        cardType: brandOf(digits),
        cardNumber: `**** **** **** ${digits.slice(-4)}`,
        cardHolderName: holder,
        expirationMonth: expiry.month,
        expirationYear: expiry.year,
        defaultPaymentMethod: first,
      },
    ];
    store.paymentMethods.set(entry.user, methods);
    // The scheme pattern and the hexadecimal id leave nothing to escape in this link. It is used
    // twice below: in the anchor, and for the automatic return.
    const link = `${entry.scheme}://addPaymentOk?refId=${id}`;
    return page('Card saved', `<h1>Card saved</h1><p><a data-app-link href="${link}">Back to the app</a></p>`, link);
  });

  router.get('/paypal/approve', (ctx) => {
    const token = ctx.query.get('token') ?? '';
    const origin = originOf(ctx);
    return page(
      'PayPal',
      `<h1>PayPal</h1><p>Allow Velnora Charging to charge your PayPal account for your subscriptions?</p>
<a class="button" href="${origin}/paypal/approve/confirm?token=${encodeURIComponent(token)}">Approve</a>
<a class="button secondary" href="${origin}/paypal/callback.html?cancel=1&token=${encodeURIComponent(token)}">Cancel</a>`,
    );
  });

  // Marks the token as approved without a signed user. This takes effect only when the signed
  // confirmation finds the same token pending for its own account.
  router.get('/paypal/approve/confirm', (ctx) => {
    const token = ctx.query.get('token') ?? '';
    approved.add(token);
    return { status: 302, raw: '', headers: { Location: `/paypal/callback.html?token=${encodeURIComponent(token)}` } };
  });

  router.get('/paypal/callback.html', () => page('PayPal', '<p>Returning to the app…</p>'));
}
