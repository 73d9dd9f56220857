/*
 * Sells subscriptions from a per-country catalogue and keeps each user's list of them in the
 * store. An order is checked against the catalogue first, then splits by market type: B2B2C goes
 * to the energy-card activation, B2C goes on through the shop's own checks. The new subscription
 * is pushed last, so a B2C order that fails any check leaves the list as it was. Checks refuse by
 * throwing an HttpError, which makes their sequence decide the status a caller sees.
 */
import { requireUser } from '../auth/requireUser';
import { HttpError, type RequestContext, type Router } from '../http/router';
import { requireObject } from '../http/validate';
import type { DemoStore } from '../store/demoStore';
import { catalogOf, newSubscription } from '../store/marketplaceData';
import { activateEnergyCard } from './codeActivation';

const SHOP_CATEGORIES = ['PPU_FIXFEE', 'PPU_MARKUP'];

/** The members an order of each market type may carry; any other member is refused. */
const ORDER_MEMBERS: Record<string, readonly string[]> = {
  B2C: ['productName', 'productCategory', 'product', 'marketType', 'currency', 'amount', 'closedDate', 'paymentType', 'paymentID', 'voucherCode'],
  B2B2C: ['productName', 'productCategory', 'product', 'marketType', 'voucherCode', 'currency', 'amount', 'closedDate', 'paymentType'],
};

/** Promo codes of the shop: accepted, expired (406); any other is unknown (404). */
const VALID_PROMO = 'SPRING';
const EXPIRED_PROMO = 'EXPIRED10';

const bad = (message: string) => new HttpError(400, 'InvalidOrder', message);

/** Today as "yyyy-MM-dd" is within a day of the given date (the caller's zone may differ from the server's). */
function withinADay(closedDate: unknown, now: Date): boolean {
  // The pattern comes first because Date.parse accepts many other forms. It checks digits only, so
  // a month 13 passes it and is caught below, where the parsed value is not finite.
  if (typeof closedDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(closedDate)) return false;
  const day = Date.parse(`${closedDate}T00:00:00Z`);
  // Both sides are UTC midnights, so the difference is a whole number of days. With today at 10
  // May, 9, 10 and 11 May pass, while 8 May is 48 hours away and fails.
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return Number.isFinite(day) && Math.abs(day - today) <= 24 * 3600_000;
}

/**
 * The country in capitals, as the catalogue is looked up, or an empty text when the user has no
 * profile or no country in it.
 */
function countryOf(store: DemoStore, user: string): string {
  return (store.profiles.get(user)?.['custom:country'] ?? '').toUpperCase();
}

/** Checks an order against the caller's catalogue; returns the product it buys. */
function checkOrder(store: DemoStore, user: string, order: Record<string, unknown>) {
  const marketType = order.marketType;
  // Object.hasOwn keeps inherited names such as "constructor" from passing as a market type, which
  // would break the member lookup on the next line.
  if (typeof marketType !== 'string' || !Object.hasOwn(ORDER_MEMBERS, marketType)) throw bad('"marketType" must be B2C or B2B2C');
  const unknown = Object.keys(order).filter((name) => !ORDER_MEMBERS[marketType].includes(name));
  if (unknown.length > 0) throw bad(`A ${marketType} order cannot carry ${unknown.join(', ')}`);

  const lines = order.product;
  if (!Array.isArray(lines) || lines.length !== 1) throw bad('"product" must list one item');
  const line = requireObject(lines[0], 'product item');
  // Sorting the keys makes the test independent of their order in the request. It demands exactly
  // these two members, so a missing or additional one is refused too.
  if (Object.keys(line).sort().join() !== 'Qty,Sku' || line.Qty !== 1) throw bad('A product item is {"Sku", "Qty": 1}');

  // The catalogue is that of the caller's stored country, so an order cannot choose another
  // country's price. The remaining checks compare the order with this entry rather than trust what
  // it says about itself.
  const product = catalogOf(countryOf(store, user)).find((entry) => entry.sku === line.Sku);
  if (!product) throw bad('The product is not sold in your country');
  if (order.productName !== product.productName || order.productCategory !== product.category) throw bad('The product name or category does not match');
  if (order.currency !== product.currency) throw bad('The currency does not match the catalogue');
  // Compared in whole cents so that floating-point noise does not refuse a correct price: 12.5
  // becomes 1250 on both sides, while 12.49 becomes 1249 and is refused.
  if (typeof order.amount !== 'number' || Math.round(order.amount * 100) !== Math.round(product.price * 100)) throw bad('The amount does not match the price');
  if (!withinADay(order.closedDate, new Date())) throw bad('"closedDate" must be today, as "yyyy-MM-dd"');
  if (order.voucherCode !== undefined && (typeof order.voucherCode !== 'string' || order.voucherCode === '')) throw bad('"voucherCode" must be a non-empty text');
  return { marketType, product };
}

/**
 * Looks for the payment method only in the list that matches the stated type, so a card's id sent
 * as "Paypal" is not found. A user without stored methods, or without that list, gets undefined
 * here and ends in the same 404.
 */
function checkPayment(store: DemoStore, user: string, order: Record<string, unknown>): void {
  const methods = store.paymentMethods.get(user) ?? {};
  if (typeof order.paymentID !== 'string' || order.paymentID === '') throw bad('"paymentID" must be a non-empty text');
  const found =
    order.paymentType === 'Credit Card'
      ? methods.creditCards?.some((card) => card.id === order.paymentID)
      : order.paymentType === 'Paypal'
        ? methods.paypalAccounts?.some((account) => account.id === order.paymentID)
        : (() => {
            // Wrapped in a function because throw is a statement and cannot stand in a conditional
            // expression.
            throw bad('"paymentType" must be "Credit Card" or "Paypal"');
          })();
  if (!found) throw new HttpError(404, 'PaymentMethodNotFound', 'No such payment method of this type');
}

/**
 * A code is optional, so undefined passes. The comparison is exact: "spring" in small letters is
 * unknown.
 */
function checkPromo(code: unknown): void {
  if (code === undefined || code === VALID_PROMO) return;
  if (code === EXPIRED_PROMO) throw new HttpError(406, 'VoucherExpired', 'The code has expired');
  throw new HttpError(404, 'VoucherNotFound', 'No such code');
}

export function registerMarketplaceRoutes(router: Router, store: DemoStore): void {
  // Creates the user's list on first use and returns the stored array itself, not a copy. The
  // order route relies on that, since pushing to it is what saves the subscription.
  const subscriptionsOf = (ctx: RequestContext) => {
    const user = requireUser(ctx);
    if (!store.subscriptions.has(user)) store.subscriptions.set(user, []);
    return { user, list: store.subscriptions.get(user)! };
  };

  router.get('/v1/users/subscriptions', (ctx) => ({ status: 200, body: subscriptionsOf(ctx).list }));

  router.get('/v1/catalog/products', (ctx) => {
    requireUser(ctx);
    const code = ctx.query.get('isoCountryCode');
    if (code === null) throw new HttpError(400, 'InvalidRequest', '"isoCountryCode" is required');
    // An empty code is let through on purpose of the first test here and goes to the catalogue
    // lookup as it is. Only a missing parameter or a code of another shape is refused.
    if (code !== '' && !/^[A-Za-z]{2}$/.test(code)) throw new HttpError(400, 'InvalidRequest', '"isoCountryCode" must be two letters');
    return { status: 200, body: { products: catalogOf(code.toUpperCase()) } };
  });

  router.post('/v2/users/subscriptions', (ctx) => {
    const { user, list } = subscriptionsOf(ctx);
    const order = requireObject(ctx.body);
    const { marketType, product } = checkOrder(store, user, order);
    // Leaves before the shop's own checks, so the category list, the ACTIVE rule, the payment
    // method and the promo codes apply to B2C orders only.
    if (marketType === 'B2B2C') return activateEnergyCard(store, list, order, product);
    if (!SHOP_CATEGORIES.includes(product.category)) throw bad('The shop sells pay-per-use subscriptions only');
    // Only an ACTIVE entry blocks a new order; entries in another status may stay in the list.
    // This stands before the payment and promo checks, so a second order gets 409 even if its card
    // or code is wrong too.
    if (list.some((entry) => entry.subscriptionStatus === 'ACTIVE')) throw new HttpError(409, 'SubscriptionActive', 'An ACTIVE subscription exists');
    checkPayment(store, user, order);
    checkPromo(order.voucherCode);
    list.push(newSubscription(product.category));
    return { status: 200, body: { result: true } };
  });
}
