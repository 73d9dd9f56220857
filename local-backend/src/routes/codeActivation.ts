import type { BackendCatalogProduct, Subscription } from '../../../src/commons/api/rest/subscriptions/subscriptionTypes';
import { requireUser } from '../auth/requireUser';
import { HttpError, type JsonReply, type Router } from '../http/router';
import { requireObject, requireString } from '../http/validate';
import type { DemoStore } from '../store/demoStore';
import { newSubscription } from '../store/marketplaceData';
import { codeVerdict, spendCode, type CodeKind } from '../store/voucherCodes';

/** What a redeemed charging code loads onto the subscription. */
const CREDIT = { validity: 12, value: 10 } as const;

const bad = (message: string) => new HttpError(400, 'InvalidOrder', message);

/** Redeems the code or refuses it: unknown 404, used or expired 406. */
function redeem(store: DemoStore, kind: CodeKind, code: string): void {
  const verdict = codeVerdict(store, kind, code);
  if (verdict === 'unknown') throw new HttpError(404, 'VoucherNotFound', 'No such code');
  if (verdict === 'used') throw new HttpError(406, 'VoucherUsed', 'The code was already redeemed');
  if (verdict === 'expired') throw new HttpError(406, 'VoucherExpired', 'The code has expired');
  spendCode(store, code);
}

/**
 * The B2B2C order of the energy-card product: nothing to pay, the card's
 * code required, and only for a caller without an ACTIVE subscription
 * (a "paymentID" is already refused as no member of a B2B2C order).
 * `order` has passed the checks every order passes.
 */
export function activateEnergyCard(store: DemoStore, list: Subscription[], order: Record<string, unknown>, product: BackendCatalogProduct): JsonReply {
  if (product.category !== 'ECP') throw bad('A B2B2C order activates the energy card only');
  if (order.paymentType !== 'Not Required') throw bad('An energy card is activated with "paymentType" "Not Required"');
  if (typeof order.voucherCode !== 'string' || order.voucherCode === '') throw bad('An energy card order needs its "voucherCode"');
  if (list.some((entry) => entry.subscriptionStatus === 'ACTIVE')) throw new HttpError(409, 'SubscriptionActive', 'An ACTIVE subscription exists');
  redeem(store, 'EC-', order.voucherCode);
  list.push(newSubscription('ECP'));
  return { status: 200, body: { result: true } };
}

/** POST "/v1/users/subscriptions/{id}/credits": a charging code becomes a credit on the caller's ACTIVE subscription. */
export function registerCodeActivationRoutes(router: Router, store: DemoStore): void {
  router.post('/v1/users/subscriptions/:id/credits', (ctx) => {
    const user = requireUser(ctx);
    const voucherCode = requireString(requireObject(ctx.body), 'voucherCode', { max: 64 });
    const subscription = store.subscriptions
      .get(user)
      ?.find((entry) => entry.crmSubscriptionId === ctx.params.id && entry.subscriptionStatus === 'ACTIVE');
    if (!subscription) throw new HttpError(404, 'SubscriptionNotFound', 'No ACTIVE subscription of yours has this id');
    redeem(store, 'CC-', voucherCode);
    subscription.credits = [...(subscription.credits ?? []), { creationDate: new Date().toISOString(), ...CREDIT }];
    return { status: 200, body: { result: true } };
  });
}
