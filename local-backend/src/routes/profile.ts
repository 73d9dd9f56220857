/*
 * Handles the signed-in user's profile, the document lists, the PayPal agreement and the stored
 * payment methods. For the user's own data, requireUser supplies the key to profiles, payment
 * methods and pending approvals. Profile writes pass through attributes, which checks the whole
 * set before the store is touched, so one bad value changes nothing. A PayPal agreement takes
 * three steps: a request here creates the token, the approval page in paymentPages.ts marks it
 * approved, and the confirmation here uses it up.
 */
import { randomUUID } from 'node:crypto';

import { requireUser } from '../auth/requireUser';
import { HttpError, type RequestContext, type Router } from '../http/router';
import { fieldsList, pick, requireObject } from '../http/validate';
import { removeUser, userBySub } from '../identity/identityState';
import type { DemoStore } from '../store/demoStore';
import { originOf } from './paymentPages';

/** Attributes the app may change; everything else (e-mail, groups, sub) stays with the identity service. */
const WRITABLE = /^(given_name|family_name|image|billing(City|Country|Street|ZipPostalCode|StateProvince)|fiscalCode|custom:(country|flags|phone_prefix|telephone|phone_country|fiscalCode|social_affiliation|registration_app|locale|billing\w+))$/;
/**
 * Length limit, in string units, for attributes other than the picture, which has its own limit in
 * decoded bytes.
 */
const MAX_VALUE = 2_000_000;
/** A vehicle's Base64 picture, the garage's one large field. */
export const MAX_PICTURE_CHARS = 5 * 1024 * 1024;
/** The largest profile picture, in bytes once decoded. */
export const MAX_PICTURE_BYTES = 1024 * 1024;
/** Base64 text of a PNG file: it starts with the PNG signature's encoding. */
const PNG_BASE64 = /^iVBORw0KGgo[A-Za-z0-9+/]*={0,2}$/;

/** A picture is PNG Base64 text of at most 1 MB, or null to delete it. */
function checkedPicture(value: unknown): string | null {
  // null is kept as a value, so a deleted picture reads back as null and not as an absent field.
  if (value === null) return null;
  if (typeof value !== 'string' || !PNG_BASE64.test(value)) throw new HttpError(400, 'InvalidAttribute', 'The picture must be PNG Base64 text or null');
  // The size follows from the text length and its padding, without decoding: 1,398,104 characters
  // ending in two padding signs are exactly 1,048,576 bytes and still pass.
  if (Buffer.byteLength(value, 'base64') > MAX_PICTURE_BYTES) throw new HttpError(400, 'PictureTooLarge', 'The picture is larger than 1 MB');
  return value;
}

/**
 * Checks a set of attributes and returns it as a new object, or throws 400 at the first bad name
 * or value. With member the set is read from that property of the body; without it the body itself
 * is the set.
 */
function attributes(body: unknown, member?: string): Record<string, string | null> {
  const record = requireObject(member ? requireObject(body)[member] : body, member ?? 'body');
  const result: Record<string, string | null> = {};
  for (const [name, value] of Object.entries(record)) {
    if (!WRITABLE.test(name)) throw new HttpError(400, 'InvalidAttribute', `The attribute ${name} cannot be changed`);
    if (name === 'image') {
      result[name] = checkedPicture(value);
      // null is allowed for the picture alone, so it has to skip the text check below.
      continue;
    }
    if (typeof value !== 'string' || value.length > MAX_VALUE) throw new HttpError(400, 'InvalidAttribute', `The attribute ${name} must be a text`);
    result[name] = value;
  }
  return result;
}

/** The stored profile with the billing attributes also readable without their prefix. */
function readProfile(store: DemoStore, ctx: RequestContext) {
  const user = requireUser(ctx);
  const profile = store.profiles.get(user);
  if (!profile) throw new HttpError(404, 'ProfileNotFound', 'No profile for this account yet');
  return { user, profile };
}

export function registerProfileRoutes(router: Router, store: DemoStore): void {
  router.get('/v1/profile/user', (ctx) => {
    const { profile } = readProfile(store, ctx);
    const wanted = fieldsList(ctx.query);
    const answer: Record<string, unknown> = pick(profile, wanted);
    for (const name of ['billingCity', 'billingCountry', 'billingStreet', 'billingZipPostalCode', 'billingStateProvince', 'fiscalCode']) {
      // A plain name wins over its custom: form. A caller who asks for custom:billingCity gets
      // billingCity as well; without a field list, all six are filled in where a value is stored.
      const value = profile[name] ?? profile[`custom:${name}`];
      if (value !== undefined && (!wanted || wanted.includes(`custom:${name}`))) answer[name] = value;
    }
    return { status: 200, body: answer };
  });

  router.post('/v1/profile/user', (ctx) => {
    const user = requireUser(ctx);
    const identity = userBySub(store.identity, user);
    // A sign-up sends the whole attribute set; the e-mail stays the identity service's own.
    const { email: _email, ...signUpAttributes } = requireObject(requireObject(ctx.body, 'body').userAttributes, 'userAttributes');
    // The e-mail was taken out above because WRITABLE does not list it, and leaving it in would
    // have the whole sign-up refused.
    const given = attributes({ userAttributes: signUpAttributes }, 'userAttributes');
    // Later entries win: new attributes replace stored ones, the rest stay, and the identity's
    // e-mail goes last. A user without a profile gets one here, since spreading undefined adds
    // nothing.
    store.profiles.set(user, { ...store.profiles.get(user), ...given, email: identity?.email });
    // The check keeps a repeated sign-up from adding the group twice.
    if (identity && !identity.groups.includes('MobileAppUser')) identity.groups.push('MobileAppUser');
    return { status: 200, body: store.profiles.get(user) };
  });

  router.patch('/v1/profile/user', (ctx) => {
    // Unlike the POST, a change needs an existing profile and is answered with 404 without one.
    const { user, profile } = readProfile(store, ctx);
    const changed = { ...profile, ...attributes(ctx.body) };
    store.profiles.set(user, changed);
    return { status: 200, body: changed };
  });

  router.delete('/v1/profile/user', (ctx) => {
    const user = requireUser(ctx);
    store.profiles.delete(user);
    // Wallboxes outlive the account: they are released with a null owner and not removed.
    for (const wallbox of store.wallboxes.values()) if (wallbox.owner === user) wallbox.owner = null;
    removeUser(store.identity, user);
    return { status: 200, body: { result: true } };
  });

  router.get('/v1/tcpf', (ctx) => {
    for (const name of ['companycode', 'countrycode', 'languagecode']) {
      if (!ctx.query.get(name)) throw new HttpError(400, 'InvalidRequest', `"${name}" is required`);
    }
    const language = ctx.query.get('languagecode')!.toLowerCase();
    // The premium brand publishes its documents on a site of its own.
    const site = ctx.query.get('companycode') === 'Brisaro' ? (url: string) => url.replace('//legal.example.test/', '//legal.brisaro.example.test/') : (url: string) => url;
    // The language goes in front of the extension, so an address ending in terms.pdf ends in
    // terms-it.pdf for IT. The spread makes new records and leaves the stored ones unchanged.
    return { status: 200, body: store.tcpf.map((record) => ({ ...record, url: site(record.url).replace(/\.pdf$/, `-${language}.pdf`) })) };
  });

  router.get('/v1/tcpf/countries', (ctx) => {
    const appName = ctx.query.get('appName') ?? '';
    // hasOwn keeps an appName such as constructor from finding an inherited property. An unknown
    // or absent name gets the VelnoraChargingPrivate list.
    const countries = Object.hasOwn(store.countries, appName) ? store.countries[appName] : store.countries.VelnoraChargingPrivate;
    return { status: 200, body: countries.map((countryCode) => ({ countryCode })) };
  });

  // PayPal approval: the request gives the approval address, the confirmation the billing agreement.
  const pendingPaypal = new Map<string, string>();
  router.post('/v1/payments/paypal/request', (ctx) => {
    const user = requireUser(ctx);
    const token = randomUUID();
    // There is one pending token per user, so a second request replaces the first, and approving
    // the older page no longer leads to an agreement.
    pendingPaypal.set(user, token);
    return { status: 200, body: { links: [{ rel: 'approval_url', href: `${originOf(ctx)}/paypal/approve?token=${token}` }] } };
  });
  router.post('/v1/payments/paypal/confirmation', (ctx) => {
    const user = requireUser(ctx);
    const token = pendingPaypal.get(user);
    // The token must be this user's pending one and also approved. Throwing before the deletes
    // leaves the request open for a later try; after a success both records are gone, so a repeat
    // gets 409.
    if (!token || !store.approvedPaypalTokens.has(token)) throw new HttpError(409, 'NoPendingApproval', 'No approved PayPal agreement is pending');
    pendingPaypal.delete(user);
    store.approvedPaypalTokens.delete(token);
    // The first 17 characters of a UUID include two hyphens, which gives the shape
    // B-XXXXXXXX-XXXX-XXX.
    const BAID = `B-${randomUUID().slice(0, 17).toUpperCase()}`;
    const methods = store.paymentMethods.get(user) ?? {};
    // Same rule as for a saved card: the agreement is the default only when the account has no
    // card and no PayPal account yet.
    const first = !(methods.creditCards?.length || methods.paypalAccounts?.length);
    methods.paypalAccounts = [...(methods.paypalAccounts ?? []), { id: BAID, email: userBySub(store.identity, user)?.email ?? '', isDefault: first }];
    store.paymentMethods.set(user, methods);
    return { status: 200, body: { BAID } };
  });
  // Drops the pending request; the answer is the same when there was none.
  router.delete('/v1/payments/paypal/confirmation', (ctx) => {
    pendingPaypal.delete(requireUser(ctx));
    return { status: 200, body: { result: true } };
  });

  router.get('/v1/payments/methods', (ctx) => ({ status: 200, body: store.paymentMethods.get(requireUser(ctx)) ?? {} }));
  router.get('/v1/payments/methods/:id', (ctx) => {
    // Searches the cards alone, so the id of a PayPal account gives 404.
    const card = store.paymentMethods.get(requireUser(ctx))?.creditCards?.find((entry) => entry.id === ctx.params.id);
    if (!card) throw new HttpError(404, 'PaymentMethodNotFound', 'No such card');
    return { status: 200, body: { creditCardType: card.cardType, cardNumber: card.cardNumber } };
  });
  router.put('/v1/payments/methods/:id/default', (ctx) => {
    const methods = store.paymentMethods.get(requireUser(ctx)) ?? {};
    const all = [...(methods.creditCards ?? []), ...(methods.paypalAccounts ?? [])];
    // Has to come before the flags are rewritten, as an unknown id would otherwise leave the
    // account without a default.
    if (!all.some((entry) => entry.id === ctx.params.id)) throw new HttpError(404, 'PaymentMethodNotFound', 'No such payment method');
    // The flag is set anew on both lists, so choosing a card also clears a PayPal default, and the
    // other way round.
    methods.creditCards?.forEach((card) => (card.defaultPaymentMethod = card.id === ctx.params.id));
    methods.paypalAccounts?.forEach((account) => (account.isDefault = account.id === ctx.params.id));
    return { status: 200, body: methods };
  });
  router.delete('/v1/payments/methods/:id', (ctx) => {
    const methods = store.paymentMethods.get(requireUser(ctx)) ?? {};
    const isDefault =
      methods.creditCards?.some((card) => card.id === ctx.params.id && card.defaultPaymentMethod) ||
      methods.paypalAccounts?.some((account) => account.id === ctx.params.id && account.isDefault);
    // Refused before anything is removed: another method has to be made the default first.
    if (isDefault) throw new HttpError(409, 'DefaultPaymentMethod', 'The default payment method cannot be deleted');
    const before = (methods.creditCards?.length ?? 0) + (methods.paypalAccounts?.length ?? 0);
    methods.creditCards = methods.creditCards?.filter((card) => card.id !== ctx.params.id);
    methods.paypalAccounts = methods.paypalAccounts?.filter((account) => account.id !== ctx.params.id);
    // An unchanged total means that no entry had the id. This also covers an account with nothing
    // stored, where both counts are 0.
    if ((methods.creditCards?.length ?? 0) + (methods.paypalAccounts?.length ?? 0) === before) {
      throw new HttpError(404, 'PaymentMethodNotFound', 'No such payment method');
    }
    return { status: 200, body: { result: true } };
  });
}
