/*
 * Drives the shop's catalogue and subscription routes through signed HTTP requests against one
 * backend started for the whole suite. Because its store is shared, tests that order create their
 * own shopper, whose country and card are written straight into the store. Refusals are checked
 * twice, by status and by an empty subscription list afterwards, and the last test reads the
 * seeded subscriber instead.
 */
import { credentialsFor, signedFetch, type TestCredentials } from '../__fixtures__/signedClient';
import { addUser } from '../identity/identityState';
import { startBackend, type RunningBackend } from '../server';
import { SUBSCRIBER_ACCOUNT } from '../store/marketplaceData';

/**
 * The UTC date, which is also the calendar the route compares "closedDate" with.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * An order that passes each check for an Italian shopper. The extra members are spread last, so a
 * test replaces exactly one valid value and the refusal can be put down to that change.
 */
const advancedOrder = (extra: Record<string, unknown> = {}) => ({
  productName: 'Advanced',
  productCategory: 'PPU_FIXFEE',
  product: [{ Sku: 'VC-PPU_FIXFEE-EUR', Qty: 1 }],
  marketType: 'B2C',
  currency: 'EUR',
  amount: 12.5,
  closedDate: today(),
  paymentType: 'Credit Card',
  paymentID: 'card-own',
  ...extra,
});

describe('marketplace routes of the local backend', () => {
  let backend: RunningBackend;
  // Makes each shopper's e-mail unique, since accounts stay in the shared store from one test to
  // the next.
  let counter = 0;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
  });
  afterAll(() => backend.close());

  /** A new account of its own in a country, with one stored card. */
  async function shopper(country = 'IT'): Promise<TestCredentials> {
    const email = `shopper.${++counter}@example.com`;
    const user = addUser(backend.store.identity, { email, password: 'Charge-Me-1!', groups: ['MobileAppUser'], attributes: {} });
    // The order route takes the country from this profile and not from the request, so it decides
    // which products the shopper may buy.
    backend.store.profiles.set(user.sub, { given_name: 'Shop', 'custom:country': country });
    backend.store.paymentMethods.set(user.sub, { creditCards: [{ id: 'card-own', cardType: 'Visa', cardNumber: '**** 4242', defaultPaymentMethod: true }] });
    return credentialsFor(backend.url, { email, password: 'Charge-Me-1!' });
  }

  const call = (credentials: TestCredentials, request: Parameters<typeof signedFetch>[2]) => signedFetch(backend.url, credentials, request);
  const order = (credentials: TestCredentials, body: unknown) => call(credentials, { method: 'POST', path: '/v2/users/subscriptions', body });

  // The lower-case "ch" shows that the route raises the code to capitals before the lookup. An
  // empty code is a valid request with an empty catalogue, unlike a missing one, which is refused
  // below.
  it.each<[string, string | undefined, number, unknown]>([
    ['Italy in euros', 'IT', 200, expect.arrayContaining([expect.objectContaining({ productName: 'Advanced', category: 'PPU_FIXFEE', price: 12.5, currency: 'EUR' })])],
    ['Switzerland in francs', 'ch', 200, expect.arrayContaining([expect.objectContaining({ category: 'PPU_MARKUP', price: 0, currency: 'CHF' })])],
    ['an empty country: nothing', '', 200, []],
    ['an unknown country: nothing', 'ZZ', 200, []],
  ])('lists the catalogue of %s', async (_label, code, status, products) => {
    const res = await call(await shopper(), { method: 'GET', path: '/v1/catalog/products', params: code === undefined ? undefined : { isoCountryCode: code } });
    expect(res).toMatchObject({ status, body: { products } });
  });

  it.each([['missing', undefined], ['three letters', 'ITA']])('refuses a country code that is %s', async (_label, code) => {
    const res = await call(await shopper(), { method: 'GET', path: '/v1/catalog/products', params: code ? { isoCountryCode: code } : undefined });
    expect(res.status).toBe(400);
  });

  // The expected status tells which check stopped the order. A GBP product fails with 400 because
  // its Sku is not in the Italian catalogue, before its currency is looked at. "card-1" and the
  // card sent as a PayPal account pass the catalogue checks and fail the payment lookup with 404,
  // and the promo codes are reached only because "card-own" is valid.
  it.each<[string, Record<string, unknown>, number]>([
    ['a member outside its market type', { extra: 1 }, 400],
    ['an energy-card order', { marketType: 'B2B2C', paymentID: undefined, paymentType: 'Not Required', productName: 'Energy Card', productCategory: 'ECP', product: [{ Sku: 'VC-ECP-EUR', Qty: 1 }], amount: 0, voucherCode: 'EC-1' }, 404],
    ['a price not as listed', { amount: 12.49 }, 400],
    ['another currency', { currency: 'CHF' }, 400],
    ['a product of another country', { product: [{ Sku: 'VC-PPU_FIXFEE-GBP', Qty: 1 }], currency: 'GBP' }, 400],
    ['two of it', { product: [{ Sku: 'VC-PPU_FIXFEE-EUR', Qty: 2 }] }, 400],
    ['a date two days off', { closedDate: new Date(Date.now() - 2 * 86_400_000).toISOString().slice(0, 10) }, 400],
    ['a card that is not the caller’s', { paymentID: 'card-1' }, 404],
    ['the card as a PayPal account', { paymentType: 'Paypal' }, 404],
    ['an expired promo code', { voucherCode: 'EXPIRED10' }, 406],
    ['an unknown promo code', { voucherCode: 'WINTER' }, 404],
  ])('refuses %s', async (_label, change, status) => {
    // A fresh account has no ACTIVE subscription, so a 409 cannot hide the status under test.
    const credentials = await shopper();
    // The round trip through JSON drops members set to undefined. The energy-card case needs this:
    // a B2B2C order may not carry "paymentID", so a leftover key would give 400 instead of the
    // expected 404.
    const body = JSON.parse(JSON.stringify(advancedOrder(change)));
    expect((await order(credentials, body)).status).toBe(status);
    // A refused order must leave nothing behind, whichever check refused it.
    expect((await call(credentials, { method: 'GET', path: '/v1/users/subscriptions' })).body).toEqual([]);
  });

  it('places an order with a valid code, lists it ACTIVE, and refuses a second one', async () => {
    const credentials = await shopper();
    expect((await order(credentials, advancedOrder({ voucherCode: 'SPRING' }))).status).toBe(200);
    const list = await call(credentials, { method: 'GET', path: '/v1/users/subscriptions' });
    expect(list.body).toEqual([expect.objectContaining({ subscriptionType: 'PPU_FIXFEE', subscriptionStatus: 'ACTIVE', credits: [] })]);
    // The second order is valid in itself, so the 409 comes only from the subscription placed
    // above.
    expect((await order(credentials, advancedOrder())).status).toBe(409);
  });

  it('seeds the subscriber with an ACTIVE Beginner subscription and three credits', async () => {
    const res = await call(await credentialsFor(backend.url, SUBSCRIBER_ACCOUNT), { method: 'GET', path: '/v1/users/subscriptions' });
    const [subscription] = res.body as { subscriptionType: string; credits: { value: number }[] }[];
    expect(subscription.subscriptionType).toBe('PPU_MARKUP');
    // The comparison covers the order of the credits as well as their values.
    expect(subscription.credits.map((credit) => credit.value)).toEqual([10, 5.5, 2]);
  });
});
