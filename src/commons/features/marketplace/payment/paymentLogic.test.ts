/*
 * Checks the pure payment helpers without rendering anything: ordering and default choice of the
 * stored methods, the expiry text, and the building and parsing of the links used when a method is
 * added.
 */
import { approvalUrl, cardEntryPageUrl, cardPageLocale, readCardReturn } from './addPaymentLinks';
import { cardExpiry, initialSelection, isDefaultMethod, paymentMethodList, paymentTypeOf } from './paymentMethods';

/**
 * The two builders differ as the real shapes do: each has its own name for the default flag, and
 * only the card has `cardType`, by which the helpers tell them apart.
 */
const card = (id: string, defaultPaymentMethod = false) => ({ id, cardType: 'Visa', cardNumber: '**** 4242', defaultPaymentMethod });
const paypal = (id: string, isDefault = false) => ({ id, email: `${id}@example.com`, isDefault });

describe('payment method lists', () => {
  it('lists cards first, then PayPal accounts, each in the answer order, missing parts as empty', () => {
    expect(paymentMethodList({ paypalAccounts: [paypal('p1')], creditCards: [card('c1'), card('c2')] }).map((m) => m.id)).toEqual(['c1', 'c2', 'p1']);
    expect(paymentMethodList({})).toEqual([]);
    expect(paymentMethodList(undefined)).toEqual([]);
  });

  // In the first case c2 and p1 are both flagged; c2 wins because it comes earlier in the list,
  // not because it is a card.
  it.each([
    ['the first default card', [card('c1'), card('c2', true), paypal('p1', true)], 'c2'],
    ['a default PayPal account', [card('c1'), paypal('p1', true)], 'p1'],
    ['none without a default', [card('c1'), paypal('p1')], undefined],
  ])('selects %s first', (_label, list, id) => {
    expect(initialSelection(list)?.id).toBe(id);
  });

  it('reads each shape’s own default flag and payment type', () => {
    expect([isDefaultMethod(card('c', true)), isDefaultMethod(paypal('p', true)), isDefaultMethod(paypal('p'))]).toEqual([true, true, false]);
    expect([paymentTypeOf(card('c')), paymentTypeOf(paypal('p'))]).toEqual(['Credit Card', 'Paypal']);
  });

  // Month 13 fails the range check and undefined fails the integer check, so both give an empty
  // text. For 3/2027, padding gives "03" and 2027 % 100 gives "27".
  it.each<[number | undefined, number | undefined, string]>([
    [3, 2027, '03/27'],
    [12, 2030, '12/30'],
    [13, 2027, ''],
    [undefined, 2027, ''],
  ])('writes the expiry %s/%s as "%s"', (month, year, text) => {
    expect(cardExpiry(month, year)).toBe(text);
  });
});

describe('card page and return links', () => {
  // A string pattern in `replace` changes one occurrence only, which is why "sr-Latn-RS" keeps its
  // second hyphen.
  it.each([
    ['de-DE', 'de_DE'],
    ['sr-Latn-RS', 'sr_Latn-RS'],
    ['it', 'it'],
  ])('turns the language tag %s into the page locale %s', (tag, locale) => {
    expect(cardPageLocale(tag)).toBe(locale);
  });

  it('addresses the card page with the locale and the app scheme', () => {
    expect(cardEntryPageUrl('https://api.test', 'de_DE', 'velnora')).toBe('https://api.test/v1/payments/iframe?locale=de_DE&redirectProtocol=velnora');
  });

  // The scheme is compared in lower case, so "VELNORA" passes. "a%2Fb" is decoded to "a/b" before
  // the pattern test and fails on the slash; a doubled `refId` fails on the count, and "user@" on
  // the username check. Text that is no URL makes the constructor throw, which becomes null.
  it.each<[string, string | null]>([
    ['velnora://addPaymentOk?refId=abc', 'abc'],
    ['VELNORA://addPaymentOk?refId=card-1_A', 'card-1_A'],
    ['velnora://somethingElse?refId=abc', null],
    ['other://addPaymentOk?refId=abc', null],
    ['velnora://addPaymentOk?refId=abc&refId=def', null],
    ['velnora://addPaymentOk?refId=', null],
    ['velnora://addPaymentOk?refId=a%2Fb', null],
    ['velnora://addPaymentOk/extra?refId=abc', null],
    ['velnora://user@addPaymentOk?refId=abc', null],
    ['not a link', null],
  ])('reads %s as %s', (link, refId) => {
    expect(readCardReturn(link, 'velnora')).toBe(refId);
  });

  // The cast lets an answer without `links` past the type check; the helper then searches an empty
  // list and returns null.
  it.each([
    ['the first approval link', { links: [{ rel: 'self', href: 'https://a' }, { rel: 'approval_url', href: 'https://b' }, { rel: 'approval_url', href: 'https://c' }] }, 'https://b'],
    ['none without one', { links: [{ rel: 'self', href: 'https://a' }] }, null],
    ['none for an answer without links', {} as never, null],
  ])('takes %s', (_label, answer, url) => {
    expect(approvalUrl(answer)).toBe(url);
  });
});
